// The viewers a news item opens, loaded together. pdf.js is not in this chunk: the PDF viewer
// fetches it (and its worker) when a document opens.
import PdfUrlViewScreen from '../screens/pdfview/pdf_url_view_screen';
import BasicWebViewScreen from '../screens/webview/basic_web_view_screen';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/basic_webview_screen': (argument) => <BasicWebViewScreen argument={argument} />,
  '/pdf_url_view_screen': (url) => <PdfUrlViewScreen url={url} />,
} satisfies Partial<RouteBuilders>;
