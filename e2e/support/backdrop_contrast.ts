import { expect, type Locator, type Page } from '@playwright/test';

type Rgb = readonly number[];

/** The relative luminance of an sRGB colour given as 0–255 channels. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (light: Rgb, dark: Rgb) => (luminance(light) + 0.05) / (luminance(dark) + 0.05);

/**
 * The lightest and the darkest pixel drawn behind each of `parts` once everything inside `layer`
 * is made invisible (the layout stays): the backdrop that the layer's texts stand on.
 */
async function backdropBehind(page: Page, layer: Locator, parts: Locator[]) {
  const boxes = [];
  for (const part of parts) {
    const box = await part.boundingBox();
    if (!box) throw new Error(`${String(part)} is not on show`);
    boxes.push(box);
  }
  const hide = (visibility: string) =>
    layer.evaluate((element, value) => {
      for (const child of element.querySelectorAll<HTMLElement>('*'))
        child.style.visibility = value;
    }, visibility);
  await hide('hidden');
  const shot = await page.screenshot({ animations: 'disabled' });
  await hide('');
  // The browser itself decodes the picture and reads its pixels.
  return page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return boxes.map((box) => {
        const { data } = context.getImageData(
          Math.floor(box.x * scale),
          Math.floor(box.y * scale),
          Math.max(1, Math.ceil(box.width * scale)),
          Math.max(1, Math.ceil(box.height * scale)),
        );
        const pixels = [];
        for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
        const weight = ([r, g, b]: number[]) => 0.2126 * r + 0.7152 * g + 0.0722 * b;
        pixels.sort((a, b) => weight(a) - weight(b));
        return { darkest: pixels[0], lightest: pixels[pixels.length - 1] };
      });
    },
    { png: shot.toString('base64'), boxes },
  );
}

/**
 * White `parts` of an overlay can be read: at least 4.5:1 against the lightest backdrop behind
 * each, and the page beneath shows through faintly (its own texts under 3:1 against their
 * surroundings), so that it does not compete with them.
 */
export async function expectWhiteReadableOver(page: Page, layer: Locator, parts: Locator[]) {
  const backdrops = await backdropBehind(page, layer, parts);
  const round = (ratio: number) => Math.round(ratio * 100) / 100;
  const measured = backdrops.map(({ lightest, darkest }) => ({
    text: round(contrast([255, 255, 255], lightest)),
    showThrough: round(contrast(lightest, darkest)),
  }));
  for (const { text, showThrough } of measured) {
    expect(text, JSON.stringify(measured)).toBeGreaterThanOrEqual(4.5);
    expect(showThrough, JSON.stringify(measured)).toBeLessThan(3);
  }
  return measured;
}
