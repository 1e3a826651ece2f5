import { lazy } from 'react';
import type { RouteBuilders } from './route_builders';

// pdf.js is not in these chunks: the PDF viewer fetches it (and its worker) when a document opens.
const BasicWebViewScreen = lazy(() => import('../screens/webview/basic_web_view_screen'));
const PdfUrlViewScreen = lazy(() => import('../screens/pdfview/pdf_url_view_screen'));

/** The viewers of news items. */
export const newsRoutes = {
  '/basic_webview_screen': (argument) => <BasicWebViewScreen argument={argument} />,
  '/pdf_url_view_screen': (url) => <PdfUrlViewScreen url={url} />,
} satisfies Partial<RouteBuilders>;
