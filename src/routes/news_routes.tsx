import { lazy } from 'react';
import { pendingRoute, type RouteBuilders } from './route_builders';

const PdfUrlViewScreen = lazy(() => import('../screens/pdfview/pdf_url_view_screen'));

/** The viewers of news items. */
export const newsRoutes = {
  '/basic_webview_screen': pendingRoute('/basic_webview_screen'),
  '/pdf_url_view_screen': (url) => <PdfUrlViewScreen url={url} />,
} satisfies Partial<RouteBuilders>;
