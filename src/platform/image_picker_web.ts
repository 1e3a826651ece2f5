import type { ImagePickOptions, ImagePicker } from './ports';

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

/** The browser's file input, with `capture` for the camera; the scaling loads with the first pick. */
export const webImagePicker = {
  async pickImage(options: ImagePickOptions) {
    const file = await chooseFile(options.source);
    if (!file) return undefined;
    const { scaledPicture } = await import('./image_scale_web');
    return scaledPicture(file, options);
  },
} satisfies ImagePicker;
