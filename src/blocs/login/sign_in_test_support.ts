// Test support for the sign-in machines: a facade that answers from tables and records its calls.
import type { CheckVersionRs } from '../../models/rqrs/check_version_rs';
import type { LoginRs } from '../../models/rqrs/login_rs';
import type { ChangeFirstNewPinCodeRs } from '../../models/rqrs/change_first_new_pin_code_rs';
import type { UnRegisterFirstRs } from '../../models/rqrs/un_register_first_rs';
import type { UserProfileRs } from '../../models/rqrs/user_session/user_profile_rs';
import type { WebLinkRs } from '../../models/rqrs/user_session/web_link_rs';
import type { UserProfile } from '../../models/rqrs/user_session/user_profile';
import type { WebLink } from '../../models/rqrs/user_session/web_link';
import type { LoginApi } from './login_bloc';
import type { SetFirstPasswordApi } from '../set_first_password/set_first_password_bloc';

/**
 * Either the body a call resolves with or an `Error` it raises; `answer` tells the two apart with
 * `instanceof Error`.
 */
type Answer<T> = T | Error;

export interface SignInAnswers {
  login: Answer<LoginRs>;
  changeFirstNewPinCodePinCode: Answer<ChangeFirstNewPinCodeRs>;
  unRegisterFirst: Answer<UnRegisterFirstRs>;
  checkVersionApplication: Answer<CheckVersionRs>;
  userProfile: Answer<UserProfileRs>;
  webLinks: Answer<WebLinkRs>;
}

/**
 * The cast lets the fixture carry just these two fields, so a test that reads another one gets
 * undefined.
 */
export const profile = { EMPLOYEE_ID: '1234567', FNAME_TH: 'สมชาย' } as unknown as UserProfile;
export const link = {
  WebTokenId: 'AUP',
  WebLink: 'https://portal.example/aup',
} as unknown as WebLink;

/**
 * Builds new answer objects on each call, so replacing one in a test does not reach the next
 * facade. `profile` and `link` are shared by reference, so changing a field inside them would.
 */
export function defaultAnswers(): SignInAnswers {
  return {
    login: { statusCode: '01', statusDesc: 'TOKEN-1' },
    changeFirstNewPinCodePinCode: { statusCode: '01', statusDesc: 'TOKEN-1' },
    unRegisterFirst: { unRegisters: [{ statusCode: '01', statusDesc: 'ok', EmpName: 'สมชาย' }] },
    checkVersionApplication: { OsType: 'web', Version: '12', statusCode: '1', statusDesc: 'ok' },
    userProfile: { userProfiles: [profile] },
    webLinks: { webLinks: [link], statusCode: null, statusDesc: null },
  };
}

export interface Call {
  method: keyof SignInAnswers;
  body: unknown;
}

/** A facade for the sign-in machines; `answers` may be changed between calls. */
export class FakeSignInApi implements LoginApi, SetFirstPasswordApi {
  answers = defaultAnswers();
  readonly calls: Call[] = [];

  /**
   * Records the call before looking at its answer, so a call that fails is still listed in
   * `calls`. Because the method is async, the throw reaches the caller as a rejected promise.
   */
  private async answer<K extends keyof SignInAnswers>(
    method: K,
    request: { toJson(): unknown },
  ): Promise<Exclude<SignInAnswers[K], Error>> {
    this.calls.push({ method, body: request.toJson() });
    // Looked up at call time: setting `answers.login` to an `Error` after one successful login
    // makes the next login fail.
    const value = this.answers[method];
    if (value instanceof Error) throw value;
    return value as Exclude<SignInAnswers[K], Error>;
  }

  /**
   * The names in call order, with repeats and failed calls kept: a login followed by a profile
   * request gives `['login', 'userProfile']`.
   */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /**
   * Arrow fields keep `this` bound to the facade, so a machine may take one of these functions off
   * the object and call it alone.
   */
  login = (rq: { toJson(): unknown }) => this.answer('login', rq);
  changeFirstNewPinCodePinCode = (rq: { toJson(): unknown }) =>
    this.answer('changeFirstNewPinCodePinCode', rq);
  unRegisterFirst = (rq: { toJson(): unknown }) => this.answer('unRegisterFirst', rq);
  checkVersionApplication = (rq: { toJson(): unknown }) =>
    this.answer('checkVersionApplication', rq);
  userProfile = (rq: { toJson(): unknown }) => this.answer('userProfile', rq);
  webLinks = (rq: { toJson(): unknown }) => this.answer('webLinks', rq);
}
