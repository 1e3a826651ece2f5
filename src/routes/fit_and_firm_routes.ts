import { routeGroup } from './route_group';

/** The exercise programme. */
export const fitAndFirmRoutes = routeGroup(() => import('./fit_and_firm_screens'), {
  '/fit_and_firm': true,
  '/fit_and_firm_privacynotice': true,
  '/fit_and_firm_register': true,
  '/fit_and_firm_goal': true,
  '/fit_and_firm_info': true,
  '/fit_and_firm_info_detail': true,
  '/fit_and_frim_save_activity': true,
});
