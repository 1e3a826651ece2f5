// The exercise programme's screens, loaded together. They call the facade themselves (they have
// no machine of their own).
import VorUveDuvoGoal from '../screens/fit_and_firm/vor_uve_duvo_goal';
import VorUveDuvoHome from '../screens/fit_and_firm/vor_uve_duvo_home';
import VorUveDuvoInfo from '../screens/fit_and_firm/vor_uve_duvo_info';
import VorUveDuvoInfoDetail from '../screens/fit_and_firm/vor_uve_duvo_info_detail';
import VorUveDuvoPrivacyNotice from '../screens/fit_and_firm/vor_uve_duvo_privacy_notice';
import VorUveDuvoRegister from '../screens/fit_and_firm/vor_uve_duvo_register';
import VorUveDuvoSaveActivity from '../screens/fit_and_firm/vor_uve_duvo_save_activity';
import { RegistrationGate } from '../screens/fit_and_firm/registration_gate';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/fit_and_firm': () => <VorUveDuvoHome />,
  '/fit_and_firm_privacynotice': () => <VorUveDuvoPrivacyNotice />,
  '/fit_and_firm_register': () => <VorUveDuvoRegister />,
  '/fit_and_firm_goal': () => <VorUveDuvoGoal />,
  '/fit_and_firm_info': () => <VorUveDuvoInfo />,
  '/fit_and_firm_info_detail': (activity) => <VorUveDuvoInfoDetail activity={activity} />,
  // "frim": the name the menu pushes.
  // The form only for a registered employee (or when the service cannot say).
  '/fit_and_frim_save_activity': () => (
    <RegistrationGate title="บันทึกผลการออกกำลังกาย">
      <VorUveDuvoSaveActivity />
    </RegistrationGate>
  ),
} satisfies Partial<RouteBuilders>;
