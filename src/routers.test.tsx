/*
 * Renders routes by name through a shared helper and checks what the user sees: a screen, the
 * fallback page, or the page below after going back.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routers';
import { renderScreen } from './test/render_screen';

describe('generateRoute', () => {
  it.each(['/barcodescan', '/scan'])('%s shows the scan placeholder', async (name) => {
    renderScreen(name);
    expect(await screen.findByText('scan..')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Barcode and QR Code Scan' })).toBeVisible();
  });

  // Each name misses the table by a little: the first has "firm" where the route says "frim", and
  // '/Scan' differs from '/scan' only in case.
  it.each(['/fit_and_firm_save_activity', '/TrnBeLocation_screen', '/no-such-page', '/Scan'])(
    'gives the fallback page for %j',
    (name) => {
      renderScreen(name);
      expect(screen.getByText(`No route defined for ${name}`)).toBeVisible();
    },
  );

  it('serves the Test page, and holds each name once', () => {
    renderScreen('/test');
    expect(screen.getByText('Test')).toBeVisible();
    const names = routeTable.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('closes the scan screen with its back button, back on the page below', async () => {
    const { navigator, user } = renderScreen('/test');
    // With a single page on the stack there is nothing to go back to, so no back button shows.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    // The braceless void drops the result of push, so act gets a synchronous callback.
    act(() => void navigator.push('/scan'));
    await screen.findByText('scan..');
    await user.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(navigator.names).toEqual(['/test']);
    expect(screen.getByText('Test')).toBeVisible();
  });
});
