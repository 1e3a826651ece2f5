// The session of one run: the device key and sign-in token sent with every request, and what the
// sign-in read about the employee.
import type { UserProfile } from './rqrs/user_session/user_profile';
import type { WebLink } from './rqrs/user_session/web_link';

export type { UserProfile, WebLink };

export interface AppSessionInit {
  imei?: string;
  pass?: string;
  userProfile?: UserProfile;
  webLinks?: WebLink[];
}

/** Held by ApplicationState; compared by identity. The sign-in completes its fields in place. */
export class AppSession {
  imei: string | undefined;
  pass: string | undefined;
  userProfile: UserProfile | undefined;
  webLinks: WebLink[] | undefined;

  constructor(init: AppSessionInit = {}) {
    this.imei = init.imei;
    this.pass = init.pass;
    this.userProfile = init.userProfile;
    this.webLinks = init.webLinks;
  }

  // The token never reaches a log line.
  toString(): string {
    const pass = this.pass === undefined ? 'null' : '******';
    const links = this.webLinks === undefined ? 'null' : `[${this.webLinks.length} links]`;
    return `AppSession{imei: ${this.imei ?? 'null'}, pass: ${pass}, userProfile: ${this.userProfile === undefined ? 'null' : 'UserProfile'}, webLinks: ${links}}`;
  }
}
