/*
 * Checks how a Lighthouse report is reduced to plain figures and how the figures of several runs
 * are combined. The extraction tests start from one complete report and override or drop a single
 * part, so a failure points at that part; the aggregation tests use literal lists.
 */
import { describe, expect, it } from 'vitest';
import { figuresOf, median, mostFrequent, type Report } from './page_load_support';

const report = (audits: Report['audits'], extra: Partial<Report> = {}): Report => ({
  audits,
  ...extra,
});

const full: Report['audits'] = {
  'largest-contentful-paint': { numericValue: 2400 },
  'total-blocking-time': { numericValue: 80 },
  'cumulative-layout-shift': { numericValue: 0.004 },
  metrics: { details: { items: [{ observedLargestContentfulPaint: 310 }] } },
  'largest-contentful-paint-element': {
    details: {
      type: 'list',
      items: [{ type: 'table', items: [{ node: { nodeLabel: 'Pellio', selector: 'div > img' } }] }],
    },
  },
};

describe('figuresOf', () => {
  it('reads the three metrics, the observed LCP and the LCP element', () => {
    expect(figuresOf(report(full))).toEqual({
      lcp: 2400,
      tbt: 80,
      cls: 0.004,
      observedLcp: 310,
      lcpElement: 'Pellio (div > img)',
    });
  });

  it('refuses a run that Lighthouse could not finish', () => {
    // The audits stay complete here, so only the runtimeError check, which comes before any audit
    // is read, can cause the throw.
    const failed = report(full, { runtimeError: { code: 'NO_FCP', message: 'no paint' } });
    expect(() => figuresOf(failed)).toThrow(/NO_FCP/);
  });

  // NaN passes a typeof check for number, so the second row needs the finiteness test.
  it.each([
    ['missing', undefined],
    ['not a number', { numericValue: Number.NaN }],
  ])('refuses a run whose TBT is %s instead of counting it as a figure', (_, audit) => {
    expect(() => figuresOf(report({ ...full, 'total-blocking-time': audit }))).toThrow(
      /total-blocking-time/,
    );
  });

  it('says "none" when no element was reported', () => {
    // Rest destructuring leaves the key out of a copy, keeping the shared fixture whole.
    const { 'largest-contentful-paint-element': _, ...rest } = full;
    expect(figuresOf(report(rest)).lcpElement).toBe('none');
  });
});

describe('median and mostFrequent', () => {
  // Four values sort to 1, 2, 3, 4, and the middle pair gives (2 + 3) / 2 = 2.5. The empty row
  // works because toBe compares with Object.is, which treats NaN as equal to itself.
  it.each([
    [[5, 1, 3, 2, 4], 3],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('median of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('does not reorder the caller’s list', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('picks the text most runs agree on', () => {
    expect(mostFrequent(['logo', 'title', 'logo'])).toBe('logo');
    expect(mostFrequent([])).toBe('none');
  });
});
