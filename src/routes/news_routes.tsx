import { pendingRoute, type RouteBuilders } from './route_builders';

/** The viewers of news items. */
export const newsRoutes = {
  '/basic_webview_screen': pendingRoute('/basic_webview_screen'),
  '/pdf_url_view_screen': pendingRoute('/pdf_url_view_screen'),
} satisfies Partial<RouteBuilders>;
