/*
 * Maps three route names to functions that turn the pushed argument into a screen element. Each
 * screen's module loads when first rendered and must have a default export, while `satisfies`
 * checks the table yet keeps each route's own argument type.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { AupArgument } from '../../models/dto/aup_argument';
import type { BasicWebViewArgument } from '../../models/dto/basic_web_view_argument';
import type { WebviewjwtArgument } from '../../models/dto/webviewjwt_argument';

const AupWebview = lazy(() => import('./aup_webview'));
const BypassjwtWebview = lazy(() => import('./bypassjwt_webview'));
const BasicWebViewScreen = lazy(() => import('./basic_web_view_screen'));

/** The web views of the policy portal, the token portal and a news item. */
export const webviewRoutes = {
  '/aup_webview': (argument: AupArgument) => <AupWebview argument={argument} />,
  '/bypassjwt_webview': (argument: WebviewjwtArgument) => <BypassjwtWebview argument={argument} />,
  '/basic_webview_screen': (argument: BasicWebViewArgument) => (
    <BasicWebViewScreen argument={argument} />
  ),
} satisfies RouteGroup;
