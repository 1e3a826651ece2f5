import { ChangeFirstNewPinCodeRq } from '../models/rqrs/change_first_new_pin_code_rq';
import { ChangeFirstNewPinCodeRs } from '../models/rqrs/change_first_new_pin_code_rs';
import { ChangeNewPinCodeRq } from '../models/rqrs/change_new_pin_code_rq';
import { ChangeNewPinCodeRs } from '../models/rqrs/change_new_pin_code_rs';
import { CheckVersionRq } from '../models/rqrs/check_version_rq';
import { CheckVersionRs } from '../models/rqrs/check_version_rs';
import { LoginRq } from '../models/rqrs/login_rq';
import { LoginRs } from '../models/rqrs/login_rs';
import { RegisterRq } from '../models/rqrs/register_rq';
import { RegisterRs } from '../models/rqrs/register_rs';
import { UnRegisterFirstRq } from '../models/rqrs/un_register_first_rq';
import { UnRegisterFirstRs } from '../models/rqrs/un_register_first_rs';
import { UserProfileRq } from '../models/rqrs/user_session/user_profile_rq';
import { UserProfileRs } from '../models/rqrs/user_session/user_profile_rs';
import { WebLinkRq } from '../models/rqrs/user_session/web_link_rq';
import { WebLinkRs } from '../models/rqrs/user_session/web_link_rs';
import { BaseKerunWebApiService } from './base_kerun_webapi_service';

// The facade: one method per endpoint. Each method
//   1. turns its request record into JSON (`request.toJson()`, keys in the record's order),
//   2. posts it with `this.post(this.service('Path/'), body, Reader.fromJson)`,
//   3. returns the reader's record. It never catches and never looks at "statusCode".
// Paths are appended to the root exactly as the service spells them ("/CheckOsType" gives two
// slashes in a row). Example:
//
//   /** "news/": the news list. */
//   news(request: NewsRq): Promise<NewsRs> {
//     return this.post(this.service('news/'), request.toJson(), NewsRs.fromJson);
//   }

/** The one facade of the web service (registered once in the service registry). */
export class KerunRestApiService extends BaseKerunWebApiService {
  /** Full address of an endpoint under the service root. */
  protected service(path: string): string {
    return `${this.serviceRoot}${path}`;
  }

  /** "Register/": binds this phone to the employee and sends the one-time code. */
  register(request: RegisterRq): Promise<RegisterRs> {
    return this.post(this.service('Register/'), request.toJson(), RegisterRs.fromJson);
  }

  /** "Login": signs in with the PIN; on "01" the "statusDesc" is the sign-in token. */
  login(request: LoginRq): Promise<LoginRs> {
    return this.post(this.service('Login'), request.toJson(), LoginRs.fromJson);
  }

  /** "ChangeFirstNewPinCode/": sets the first PIN and signs in. */
  changeFirstNewPinCodePinCode(request: ChangeFirstNewPinCodeRq): Promise<ChangeFirstNewPinCodeRs> {
    return this.post(
      this.service('ChangeFirstNewPinCode/'),
      request.toJson(),
      ChangeFirstNewPinCodeRs.fromJson,
    );
  }

  /** "ChangeNewPinCode/": replaces the PIN of a signed-in employee. */
  changeNewPinCode(request: ChangeNewPinCodeRq): Promise<ChangeNewPinCodeRs> {
    return this.post(
      this.service('ChangeNewPinCode/'),
      request.toJson(),
      ChangeNewPinCodeRs.fromJson,
    );
  }

  /** "UnRegisterFirst/": unbinds this phone (from the lock screen). */
  unRegisterFirst(request: UnRegisterFirstRq): Promise<UnRegisterFirstRs> {
    return this.post(
      this.service('UnRegisterFirst/'),
      request.toJson(),
      UnRegisterFirstRs.fromJson,
    );
  }

  /** "/CheckOsType": the lowest build number allowed to sign in. */
  checkVersionApplication(request: CheckVersionRq): Promise<CheckVersionRs> {
    return this.post(this.service('/CheckOsType'), request.toJson(), CheckVersionRs.fromJson);
  }

  /** "EmpDetail/": the employee's profile. */
  userProfile(request: UserProfileRq): Promise<UserProfileRs> {
    return this.post(this.service('EmpDetail/'), request.toJson(), UserProfileRs.fromJson);
  }

  /** "WeblinkDetail/": the employee's web portals. */
  webLinks(request: WebLinkRq): Promise<WebLinkRs> {
    return this.post(this.service('WeblinkDetail/'), request.toJson(), WebLinkRs.fromJson);
  }
}
