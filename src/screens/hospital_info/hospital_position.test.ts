/*
 * Checks, as a table of text pairs, which coordinates become a map point and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { createLatLng } from './hospital_position';

describe('createLatLng', () => {
  // Rows with a point cover blanks, signs, bare fractions, zero and the exact limits 90 and -180.
  // Several refused texts, such as "0x10", "1e1" and "Infinity", are ones Number() would accept,
  // so they guard the stricter pattern.
  it.each<[string | null, string | null, { lat: number; lng: number } | undefined]>([
    ['13.7649', '100.5373', { lat: 13.7649, lng: 100.5373 }],
    [' 13.75 ', '\t100.5 ', { lat: 13.75, lng: 100.5 }],
    ['0', '0', { lat: 0, lng: 0 }],
    ['-33.9', '+151.2', { lat: -33.9, lng: 151.2 }],
    ['.5', '7.', { lat: 0.5, lng: 7 }],
    ['90', '-180', { lat: 90, lng: -180 }],
    [null, '100.5', undefined],
    ['', '100.5', undefined],
    ['   ', '100.5', undefined],
    ['13.75', 'abc', undefined],
    ['13,75', '100.5', undefined],
    ['0x10', '100.5', undefined],
    ['NaN', '100.5', undefined],
    ['Infinity', '100.5', undefined],
    ['1e1', '100.5', undefined],
    ['13.7.5', '100.5', undefined],
    ['90.0001', '100.5', undefined],
    ['13.75', '180.5', undefined],
  ])('%j, %j gives %j', (lat, lng, expected) => {
    expect(createLatLng(lat, lng)).toEqual(expected);
  });
});
