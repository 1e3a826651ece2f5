import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const PdfUrlViewScreen = lazy(() => import('./pdf_url_view_screen'));

/** The PDF viewer (pdf.js and its worker load when a document opens). */
export const pdfviewRoutes = {
  '/pdf_url_view_screen': (url: string) => <PdfUrlViewScreen url={url} />,
} satisfies RouteGroup;
