import { fitWithin } from './image_fit';
import { PlatformException } from './platform_exception';
import type { ImagePickOptions, ImagePicker, PickedImage } from './ports';

/** Opens the browser's file chooser (or the camera) once; nothing when the user cancels. */
function chooseFile(source: ImagePickOptions['source']): Promise<File | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  // Phones open the rear camera straight away; desktops ignore it and show the file chooser.
  if (source === 'camera') input.setAttribute('capture', 'environment');
  // Out of sight but not display:none, which some phone browsers will not open.
  input.style.cssText = 'position:fixed;left:-10px;top:0;width:1px;height:1px;opacity:0';
  document.body.append(input);
  const chosen = new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
  }).finally(() => input.remove());
  // Inside the user's tap: a chooser opened after an await would be blocked.
  input.click();
  return chosen;
}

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
async function scaled(file: File, options: ImagePickOptions): Promise<PickedImage> {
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

/** The browser's file input, with `capture` for the camera. */
export const webImagePicker = {
  pickImage(options: ImagePickOptions) {
    return chooseFile(options.source).then((file) => (file ? scaled(file, options) : undefined));
  },
} satisfies ImagePicker;
