import { PlatformException } from './platform_exception';
import type { AssetLoader } from './ports';

/** The app's files under public/, fetched relative to the page (the build uses relative paths). */
export const webAssets = {
  async load(path: string) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok)
      throw new PlatformException('not-found', `No asset ${path} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetLoader;
