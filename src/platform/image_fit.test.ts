import { describe, expect, it } from 'vitest';
import { fitWithin } from './image_fit';

describe('fitting a picture within 400 by 400', () => {
  it.each([
    [1200, 800, 400, 267],
    [800, 1200, 267, 400],
    [4032, 3024, 400, 300],
    [400, 400, 400, 400],
    // Smaller pictures keep their size.
    [320, 200, 320, 200],
    // A long strip stays at least one pixel high.
    [100000, 10, 400, 1],
  ])('%dx%d becomes %dx%d', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height, 400, 400)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
