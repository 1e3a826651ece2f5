import { describe, expect, it } from 'vitest';
import { fitPage } from './pdf_document';

const A4 = { width: 595, height: 842 };

describe('fitting a page into the view', () => {
  it.each([
    // A portrait page on a phone: the width limits; drawn at three device pixels per CSS pixel.
    [
      A4,
      { width: 390, height: 788 },
      3,
      { width: 390, height: 551.9, canvasWidth: 1170, canvasHeight: 1655 },
    ],
    // A landscape box: the height limits, the whole page stays visible.
    [
      A4,
      { width: 844, height: 334 },
      2,
      { width: 236, height: 334, canvasWidth: 472, canvasHeight: 668 },
    ],
    // A huge drawing is brought within what a canvas can hold.
    [
      A4,
      { width: 3000, height: 4245 },
      3,
      { width: 3000, height: 4245, canvasWidth: 3443, canvasHeight: 4872 },
    ],
  ])('%o in %o at %d', (page, box, ratio, expected) => {
    const fit = fitPage(page, box, ratio);
    expect(fit.width).toBeCloseTo(expected.width, 0);
    expect(fit.height).toBeCloseTo(expected.height, 0);
    expect(fit.width).toBeLessThanOrEqual(box.width + 1e-9);
    expect(fit.height).toBeLessThanOrEqual(box.height + 1e-9);
    expect([fit.canvasWidth, fit.canvasHeight]).toEqual([
      expected.canvasWidth,
      expected.canvasHeight,
    ]);
    expect(fit.canvasWidth * fit.canvasHeight).toBeLessThanOrEqual(4096 * 4096);
  });
});
