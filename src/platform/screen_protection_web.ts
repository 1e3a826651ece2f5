import type { ScreenProtection } from './ports';

const COVER_CLASS = 'pellio-privacy-cover';
let cover: HTMLElement | undefined;

function sync(): void {
  if (document.hidden && !cover) {
    cover = document.createElement('div');
    cover.className = COVER_CLASS;
    cover.setAttribute('aria-hidden', 'true');
    document.body.appendChild(cover);
  } else if (!document.hidden && cover) {
    cover.remove();
    cover = undefined;
  }
}

// Browsers cannot block screenshots; covering the page while it is hidden keeps the contents
// out of the app switcher's snapshot.
export const webScreenProtection = {
  async on() {
    document.addEventListener('visibilitychange', sync);
    sync();
  },
  async off() {
    document.removeEventListener('visibilitychange', sync);
    cover?.remove();
    cover = undefined;
  },
} satisfies ScreenProtection;
