// After a deploy, a page that was loaded from the previous build may ask for a chunk that no
// longer exists. One fresh load fetches the new build; a second failure soon after is a real
// fault and is left to the page's own error view, so the app never reloads in a loop.

import type { CodeReload } from './ports';

const RELOADED_AT = 'pellio.staleChunkReloadAt';
const QUIET_MS = 60_000;

const CHUNK_FAILURES = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
];

/** Whether a raised value is the browser's failure to load a lazily loaded chunk. */
export function isChunkLoadError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return CHUNK_FAILURES.some((pattern) => pattern.test(text));
}

export interface ReloadPorts {
  now: () => number;
  store: Pick<Storage, 'getItem' | 'setItem'>;
  reload: () => void;
}

const browserPorts = (): ReloadPorts => ({
  now: Date.now,
  store: sessionStorage,
  reload: () => window.location.reload(),
});

/** Reloads the page unless it already did so for this reason within the last minute. */
export function reloadOnceForStaleChunk(ports: ReloadPorts = browserPorts()): boolean {
  const last = Number(ports.store.getItem(RELOADED_AT) ?? NaN);
  const now = ports.now();
  if (Number.isFinite(last) && now - last >= 0 && now - last < QUIET_MS) return false;
  ports.store.setItem(RELOADED_AT, String(now));
  ports.reload();
  return true;
}

export const webCodeReload = {
  reloadIfStale: (error) => isChunkLoadError(error) && reloadOnceForStaleChunk(),
} satisfies CodeReload;

/** Vite reports a failed preload of a chunk's imports with this event on the window. */
export function watchStaleChunks(win: Window = window): void {
  win.addEventListener('vite:preloadError', (event) => {
    if (reloadOnceForStaleChunk()) event.preventDefault();
  });
}
