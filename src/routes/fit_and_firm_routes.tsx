import { lazy } from 'react';
import type { RouteBuilders } from './route_builders';

// These screens call the facade themselves (they have no machine of their own) and load as one
// chunk with the first of them.
const screens = () => import('../screens/fit_and_firm/fit_and_firm_screens');
type Screens = Awaited<ReturnType<typeof screens>>;
const screen = <N extends keyof Screens>(name: N) =>
  lazy(() => screens().then((module) => ({ default: module[name] })));

const VorUveDuvoHome = screen('VorUveDuvoHome');
const VorUveDuvoPrivacyNotice = screen('VorUveDuvoPrivacyNotice');
const VorUveDuvoRegister = screen('VorUveDuvoRegister');
const VorUveDuvoGoal = screen('VorUveDuvoGoal');
const VorUveDuvoInfo = screen('VorUveDuvoInfo');
const VorUveDuvoInfoDetail = screen('VorUveDuvoInfoDetail');
const VorUveDuvoSaveActivity = screen('VorUveDuvoSaveActivity');

/** The exercise programme. */
export const fitAndFirmRoutes = {
  '/fit_and_firm': () => <VorUveDuvoHome />,
  '/fit_and_firm_privacynotice': () => <VorUveDuvoPrivacyNotice />,
  '/fit_and_firm_register': () => <VorUveDuvoRegister />,
  '/fit_and_firm_goal': () => <VorUveDuvoGoal />,
  '/fit_and_firm_info': () => <VorUveDuvoInfo />,
  '/fit_and_firm_info_detail': (activity) => <VorUveDuvoInfoDetail activity={activity} />,
  // "frim": the name the menu pushes.
  '/fit_and_frim_save_activity': () => <VorUveDuvoSaveActivity />,
} satisfies Partial<RouteBuilders>;
