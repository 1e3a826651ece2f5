import type { Platform } from './ports';

let current: Platform | undefined;

/** Installs the platform chosen at start-up (browser, Node, or a fake in tests). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform was not set up (setPlatform)');
  return current;
}
