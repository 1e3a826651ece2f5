import { Workbox } from 'workbox-window';

/** What the app is told when a new build has been installed behind the running one. */
export type UpdateListener = (apply: () => void) => void;

// Phones keep the app open for days; look for a new build when it comes back to the front, and
// at most this often.
const CHECK_EVERY_MS = 30 * 60 * 1000;

/**
 * Registers the app's service worker (sw.js beside index.html). A new build waits until the user
 * accepts it: then it takes over and the page loads once more, so old and new chunks never mix.
 */
export async function registerAppWorker(onUpdate: UpdateListener): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const workbox = new Workbox(new URL('sw.js', document.baseURI).href, { scope: './' });
  workbox.addEventListener('waiting', () => {
    onUpdate(() => {
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  await workbox.register();
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - lastCheck < CHECK_EVERY_MS) return;
    lastCheck = Date.now();
    void workbox.update().catch(() => undefined);
  });
}
