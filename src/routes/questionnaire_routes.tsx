import { pendingRoute, type RouteBuilders } from './route_builders';

/** Questionnaires and the transaction-behaviour charts. */
export const questionnaireRoutes = {
  '/questionnair_screen': pendingRoute('/questionnair_screen'),
  '/questionnair_webview': pendingRoute('/questionnair_webview'),
  '/trnBeLocation_screen': pendingRoute('/trnBeLocation_screen'),
  '/transactionBe_screen': pendingRoute('/transactionBe_screen'),
} satisfies Partial<RouteBuilders>;
