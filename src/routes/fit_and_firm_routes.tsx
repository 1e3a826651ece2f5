import { pendingRoute, type RouteBuilders } from './route_builders';

/** The exercise programme. */
export const fitAndFirmRoutes = {
  '/fit_and_firm': pendingRoute('/fit_and_firm'),
  '/fit_and_firm_privacynotice': pendingRoute('/fit_and_firm_privacynotice'),
  '/fit_and_firm_register': pendingRoute('/fit_and_firm_register'),
  '/fit_and_firm_goal': pendingRoute('/fit_and_firm_goal'),
  '/fit_and_firm_info': pendingRoute('/fit_and_firm_info'),
  '/fit_and_firm_info_detail': pendingRoute('/fit_and_firm_info_detail'),
  '/fit_and_frim_save_activity': pendingRoute('/fit_and_frim_save_activity'),
} satisfies Partial<RouteBuilders>;
