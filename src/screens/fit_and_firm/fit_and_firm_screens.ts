// The programme's screens, loaded together with the first of them: one chunk for the first
// screen's bundle to name, not seven.
export { default as VorUveDuvoHome } from './vor_uve_duvo_home';
export { default as VorUveDuvoPrivacyNotice } from './vor_uve_duvo_privacy_notice';
export { default as VorUveDuvoRegister } from './vor_uve_duvo_register';
export { default as VorUveDuvoGoal } from './vor_uve_duvo_goal';
export { default as VorUveDuvoInfo } from './vor_uve_duvo_info';
export { default as VorUveDuvoInfoDetail } from './vor_uve_duvo_info_detail';
export { default as VorUveDuvoSaveActivity } from './vor_uve_duvo_save_activity';
