import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test';
import { ROUTE_FAILURE_TEXT, RouteErrorBoundary } from './route_error_boundary';

// The scan screen's code fails to load, as a chunk does when the network drops or after a redeploy.
vi.mock('../barcodescan/barcode_scan_screen', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new TypeError('Cannot read properties of undefined');
}

// React reports every error a boundary catches on the console; here they are the point of the test.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a page that fails', () => {
  it('shows the failure page over a route whose code does not load, and back still works', async () => {
    const { navigator, tap } = renderScreen('/test');
    act(() => void navigator.push('/scan'));
    expect(await screen.findByText(ROUTE_FAILURE_TEXT)).toBeVisible();
    await tap('ย้อนกลับ');
    expect(navigator.names).toEqual(['/test']);
    expect(screen.getByText('Test')).toBeVisible();
  });

  it('keeps a screen that throws while drawing to its own route, and offers a retry', async () => {
    const retry = vi.fn();
    const { platform, tap } = renderScreen(
      <RouteErrorBoundary onRetry={retry}>
        <Broken />
      </RouteErrorBoundary>,
    );
    expect(screen.getByText(ROUTE_FAILURE_TEXT)).toBeVisible();
    // The platform decides whether a fresh load of a newer build could mend the failure.
    expect(platform.codeReload.errors).toEqual([
      new TypeError('Cannot read properties of undefined'),
    ]);
    await tap('ลองใหม่');
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
