import { lazy } from 'react';
import { pendingRoute, type RouteBuilders } from './route_builders';

// These screens call the facade themselves; they have no machine of their own.
const VorUveDuvoHome = lazy(() => import('../screens/fit_and_firm/vor_uve_duvo_home'));
const VorUveDuvoPrivacyNotice = lazy(
  () => import('../screens/fit_and_firm/vor_uve_duvo_privacy_notice'),
);
const VorUveDuvoRegister = lazy(() => import('../screens/fit_and_firm/vor_uve_duvo_register'));

/** The exercise programme. */
export const fitAndFirmRoutes = {
  '/fit_and_firm': () => <VorUveDuvoHome />,
  '/fit_and_firm_privacynotice': () => <VorUveDuvoPrivacyNotice />,
  '/fit_and_firm_register': () => <VorUveDuvoRegister />,
  '/fit_and_firm_goal': pendingRoute('/fit_and_firm_goal'),
  '/fit_and_firm_info': pendingRoute('/fit_and_firm_info'),
  '/fit_and_firm_info_detail': pendingRoute('/fit_and_firm_info_detail'),
  // "frim": the name the menu pushes.
  '/fit_and_frim_save_activity': pendingRoute('/fit_and_frim_save_activity'),
} satisfies Partial<RouteBuilders>;
