/*
 * Checks how the save check judges a distance text: which texts pass, which count as not above
 * zero, and which are no number at all.
 */
import { describe, expect, it } from 'vitest';
import { NOT_A_NUMBER, saveActivityProblem } from './save_activity_checks';

const NOW = new Date(2026, 2, 10, 15, 0);
const ABOVE_ZERO = 'กรุณาระบุผลการออกกำลังกายมากกว่า 0';

describe('the distance check', () => {
  it.each<[string, string | undefined]>([
    ['12', undefined],
    ['0.5', undefined],
    [' 5.25 ', undefined],
    ['007.50', undefined],
    ['0', ABOVE_ZERO],
    ['0.000', ABOVE_ZERO],
    ['-2', ABOVE_ZERO],
    // Only digits with an optional fraction are a distance.
    ['1e3', NOT_A_NUMBER],
    ['1E3', NOT_A_NUMBER],
    ['1e999', NOT_A_NUMBER],
    ['.5', NOT_A_NUMBER],
    ['5.', NOT_A_NUMBER],
    ['+5', NOT_A_NUMBER],
    ['1,5', NOT_A_NUMBER],
    ['0x10', NOT_A_NUMBER],
    ['Infinity', NOT_A_NUMBER],
    ['5 km', NOT_A_NUMBER],
    ['๕', NOT_A_NUMBER],
    ['', NOT_A_NUMBER],
  ])('%j gives %j', (distance, problem) => {
    // The date equals now and a photo is present, so the distance alone decides the outcome;
    // undefined means no problem was found.
    expect(saveActivityProblem(NOW, NOW, distance, true)).toBe(problem);
  });

  it('refuses more digits than a number holds', () => {
    // Number() turns 400 nines into Infinity, which is above 0, so the zero check alone would let
    // it through.
    expect(saveActivityProblem(NOW, NOW, '9'.repeat(400), true)).toBe(NOT_A_NUMBER);
  });
});
