// What every successful sign-in runs after the server accepted the PIN: the version check, the
// profile and the web links, which complete the session before step 3 is stored.
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { CheckVersionRq, UserProfileRq, WebLinkRq } from '../../models/rqrs/envelope';
import { getPlatform } from '../../platform/platform';
import type { ApplicationBloc } from '../application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../application/application_event';

export const UPGRADE_MESSAGE = 'กรุณาอัพเกรดแอปพลิเคชันเป็น เวอร์ชันปัจจุบันก่อนใช้งาน';

/** The facade calls a sign-in completion makes. */
export const SIGN_IN_CALLS = ['checkVersionApplication', 'userProfile', 'webLinks'] as const;

export type SignInApi = Pick<KerunRestApiService, (typeof SIGN_IN_CALLS)[number]>;

/** How the PIN login's completion differs from the first PIN's. */
export interface SignInRules {
  /** Refuse when the version record carries a "statusCode" other than "1". */
  checkVersionCode: boolean;
  /** An answer of "EmpDetail/" that holds no list is an error instead of an absent profile. */
  requireProfileList: boolean;
}

export const FIRST_PIN_RULES: SignInRules = { checkVersionCode: false, requireProfileList: false };
export const PIN_LOGIN_RULES: SignInRules = { checkVersionCode: true, requireProfileList: true };

/** Reads a decimal integer the way the service writes build numbers; anything else raises. */
export function parseBuildNumber(text: string | null | undefined, what: string): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`${what} is not a number: ${String(text)}`);
  return Number.parseInt(trimmed, 10);
}

/**
 * Completes a sign-in with `token`. Resolves with a refusal text (shown as a warning) or with
 * undefined once the session is complete and step 3 is stored; raises on anything else.
 */
export async function completeSignIn(
  api: SignInApi,
  application: ApplicationBloc,
  token: string | null | undefined,
  rules: SignInRules,
): Promise<string | undefined> {
  // A sign-in answered "01" without its token would leave every later call refused.
  if (!token) throw new Error('The sign-in answer carried no token');
  const imei = application.state.appSession?.imei;
  const version = await api.checkVersionApplication(new CheckVersionRq(imei, token));
  if (rules.checkVersionCode && version.statusCode != null && version.statusCode !== '1') {
    return `ERROR code ${version.statusCode} -- desc:  ${String(version.statusDesc)}`;
  }
  const { buildNumber } = await getPlatform().deviceInfo.getPackageInfo();
  const minimum = parseBuildNumber(version.Version, 'Version');
  if (parseBuildNumber(buildNumber, 'The build number') < minimum) return UPGRADE_MESSAGE;

  const profiles = await api.userProfile(new UserProfileRq(imei, token));
  const webLinks = await api.webLinks(new WebLinkRq(imei, token));
  const list = profiles.userProfiles;
  if (list == null && rules.requireProfileList)
    throw new Error('EmpDetail/ answered no profile list');
  if (list != null && list.length === 0)
    throw new Error('EmpDetail/ answered an empty profile list');

  // The session is read again: it is the record the rest of the run sends its requests with.
  const session = application.state.appSession;
  if (session) {
    session.userProfile = list?.[0];
    session.webLinks = webLinks.webLinks;
    session.pass = token;
  }
  application.add(new ApplicationUpdateStateModelEvent(session, 3));
  // Success is reported only once the step is stored and the session is in effect.
  await application.settled();
  return undefined;
}
