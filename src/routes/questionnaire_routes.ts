import { routeGroup } from './route_group';

/** Questionnaires and the transaction-behaviour charts. */
export const questionnaireRoutes = routeGroup(() => import('./questionnaire_screens'), {
  '/questionnair_screen': true,
  '/questionnair_webview': true,
  '/trnBeLocation_screen': true,
  '/transactionBe_screen': true,
});
