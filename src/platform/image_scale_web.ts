import { fitWithin } from './image_fit';
import { PlatformException } from './platform_exception';
import type { ImagePickOptions, PickedImage } from './ports';

function notAPicture(cause: unknown): PlatformException {
  const detail = cause instanceof Error ? `: ${cause.message}` : '';
  return new PlatformException(
    'invalid-image',
    `The file is not a picture that can be read${detail}`,
  );
}

/**
 * Draws the picture at its fitted size and encodes it again: PNG stays PNG, everything else
 * becomes JPEG. Encoding again also drops what the file carried besides the picture (the place a
 * photo was taken, for one).
 */
export async function scaledPicture(file: Blob, options: ImagePickOptions): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw notAPicture(error);
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new PlatformException('unavailable', 'This browser cannot draw pictures');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, Math.min(100, Math.max(1, options.imageQuality)) / 100),
    );
    if (!blob) throw notAPicture(undefined);
    return { file: blob, ...size };
  } finally {
    bitmap.close();
  }
}
