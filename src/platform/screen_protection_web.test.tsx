/*
 * Simulates a page going to the background and returning, and checks that the cover element comes
 * and goes with it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webScreenProtection } from './screen_protection_web';

function setHidden(hidden: boolean) {
  // An own property shadows the read-only getter of the document. It must be configurable, or the
  // next call could not redefine it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

const cover = () => document.querySelector('.pellio-privacy-cover');

// The cover and the listener live at module level and would otherwise carry over into a later
// test.
afterEach(async () => {
  await webScreenProtection.off();
  setHidden(false);
});

describe('browser screen protection', () => {
  it('covers the page while it is hidden, and stops once switched off', async () => {
    await webScreenProtection.on();
    expect(cover()).toBeNull();
    setHidden(true);
    expect(cover()).not.toBeNull();
    setHidden(false);
    expect(cover()).toBeNull();
    await webScreenProtection.off();
    setHidden(true);
    expect(cover()).toBeNull();
  });
});
