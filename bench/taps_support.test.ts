/*
 * Checks stepsOf on one made-up tap, drawn 100 ms after the touch, with four fetched resources of
 * which one began before it.
 */
import { describe, expect, it } from 'vitest';
import { stepsOf, type Fetched } from './taps_support';

const at = (name: string, initiatorType: string, start: number, first: number, end: number) =>
  ({
    name: `https://localhost:9643/${name}`,
    initiatorType,
    startTime: start,
    requestStart: start,
    responseStart: first,
    responseEnd: end,
  }) satisfies Fetched;

describe('the steps of one tap', () => {
  it('splits what the tap fetched into chunk, check, request, reading and drawing', () => {
    const steps = stepsOf({
      tapAt: 100,
      shownAt: 200,
      fetched: [
        at('assets/index-old.js', 'script', 10, 20, 30), // before the tap: not this tap's
        at('assets/report-abc.js', 'script', 102, 110, 120),
        at('platform/certificate-fingerprint', 'fetch', 121, 128, 130),
        at('zuZUZU2/benefits/', 'fetch', 131, 150, 170),
      ],
    });
    // chunk is 120 - 100, check 130 - 121, request 150 - 131, reading 170 - 150, drawing 200 -
    // 170. They add up to 98: the gaps 120-121 and 130-131 belong to no step.
    expect(steps).toEqual({
      total: 100,
      chunk: 20,
      check: 9,
      request: 19,
      reading: 20,
      drawing: 30,
    });
  });
});
