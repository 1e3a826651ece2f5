import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const EventupScreen = lazy(() => import('./eventup_screen'));
const ByPassWebview = lazy(() => import('./bypass_webview'));

/** Event registration and the portal opened by address. */
export const webbypassRoutes = {
  '/event_up': () => <EventupScreen />,
  '/bypass_webview': (address: string) => <ByPassWebview argument={address} />,
} satisfies RouteGroup;
