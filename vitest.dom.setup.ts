import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';

// Lazily loaded screens take longer to appear on a busy machine; the default second is too short
// to tell a slow load from a missing screen.
configure({ asyncUtilTimeout: 5000 });

// What jsdom does not do and the screens under test meet on purpose: a chart's canvas, a page
// loaded into a frame, a form sent. Its complaints are dropped where jsdom raises them (some come
// after their test has ended, past the runner's log filter); every other jsdom error still shows.
const UNDONE_ON_PURPOSE =
  /^Not implemented: (HTMLCanvasElement's getContext\(\) method|navigation to another Document|HTMLFormElement's submit\(\) method)/;
type JsdomConsole = {
  listeners(event: 'jsdomError'): Array<(error: Error) => void>;
  removeAllListeners(event: 'jsdomError'): void;
  on(event: 'jsdomError', listener: (error: Error) => void): void;
};
const jsdomConsole = (globalThis as unknown as { jsdom: { virtualConsole: JsdomConsole } }).jsdom
  .virtualConsole;
const reportJsdomError = jsdomConsole.listeners('jsdomError');
jsdomConsole.removeAllListeners('jsdomError');
jsdomConsole.on('jsdomError', (error) => {
  if (UNDONE_ON_PURPOSE.test(error.message)) return;
  for (const report of reportJsdomError) report(error);
});

// Effects wait for the next painted frame in a browser; jsdom paints nothing, and a test's fake
// clock would hold that frame back. They run once the render is done, as under React's act.
options.requestAnimationFrame = (callback) => void Promise.resolve().then(callback);

afterEach(() => cleanup());
