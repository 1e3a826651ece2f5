import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded screens take longer to appear on a busy machine; the default second is too short
// to tell a slow load from a missing screen.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
