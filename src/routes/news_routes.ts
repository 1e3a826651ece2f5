import { routeGroup } from './route_group';

/** The viewers of news items. */
export const newsRoutes = routeGroup(() => import('./news_screens'), {
  '/basic_webview_screen': true,
  '/pdf_url_view_screen': true,
});
