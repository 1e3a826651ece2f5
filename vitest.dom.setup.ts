import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded screens take longer to appear on a busy machine; the default second is too short
// to tell a slow load from a missing screen.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no canvas: getContext answers null, as jsdom's own does, but without a complaint on the
// console (a chart may still be drawing when its test has ended, out of reach of the log filter).
HTMLCanvasElement.prototype.getContext = (() => null) as HTMLCanvasElement['getContext'];

afterEach(() => cleanup());
