import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';

const VorUveDuvoHome = lazy(() => import('./vor_uve_duvo_home'));
const VorUveDuvoPrivacyNotice = lazy(() => import('./vor_uve_duvo_privacy_notice'));
const VorUveDuvoRegister = lazy(() => import('./vor_uve_duvo_register'));
const VorUveDuvoGoal = lazy(() => import('./vor_uve_duvo_goal'));
const VorUveDuvoInfo = lazy(() => import('./vor_uve_duvo_info'));
const VorUveDuvoInfoDetail = lazy(() => import('./vor_uve_duvo_info_detail'));
// The form only for a registered employee (or when the service cannot say): the gate and the form
// load together.
const GatedSaveActivity = lazy(() =>
  Promise.all([import('./registration_gate'), import('./vor_uve_duvo_save_activity')]).then(
    ([{ RegistrationGate }, { default: VorUveDuvoSaveActivity }]) => ({
      default: () => (
        <RegistrationGate title="บันทึกผลการออกกำลังกาย">
          <VorUveDuvoSaveActivity />
        </RegistrationGate>
      ),
    }),
  ),
);

/** The exercise programme. Its screens call the facade themselves (no machine of their own). */
export const fitAndFirmRoutes = {
  '/fit_and_firm': () => <VorUveDuvoHome />,
  '/fit_and_firm_privacynotice': () => <VorUveDuvoPrivacyNotice />,
  '/fit_and_firm_register': () => <VorUveDuvoRegister />,
  '/fit_and_firm_goal': () => <VorUveDuvoGoal />,
  '/fit_and_firm_info': () => <VorUveDuvoInfo />,
  '/fit_and_firm_info_detail': (activity: FAFActivityDetail) => (
    <VorUveDuvoInfoDetail activity={activity} />
  ),
  // "frim": the name the menu pushes.
  '/fit_and_frim_save_activity': () => <GatedSaveActivity />,
} satisfies RouteGroup;
