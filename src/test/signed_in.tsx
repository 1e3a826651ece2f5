// Screens after sign-in: the demo employee's session, put into the application machine before the
// screen under test first draws (screens read the session once, when they start).
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '../core/bloc/react';
import { applicationMachine } from '../blocs/application/application_bloc';
import { ApplicationUpdateStateModelEvent } from '../blocs/application/application_event';
import { AppSession, type UserProfile, type WebLink } from '../models/app_session';

export const demoProfile = {
  EMPLOYEE_ID: '1234567',
  PNAME_TH: 'นาย',
  FNAME_TH: 'สมชาย',
  LNAME_TH: 'ใจดี',
  POSITION_NAME: 'พนักงานปฏิบัติการ',
  ORGANISATION_NAME: 'สาขาสามเสน',
  SALARY: '35000',
  BIRTH_DATE: '01/02/1990',
} as unknown as UserProfile;

export const link = (WebTokenId: string, WebLink: string) =>
  ({ id: WebTokenId, WebName: WebTokenId, WebTokenId, WebDetail: null, WebLink }) as WebLink;

export const demoLinks = [
  link('aup', 'https://portal.example/aup'),
  link('skt', 'https://portal.example/skt'),
  link('bcon', 'https://portal.example/bcon'),
  link('bel', 'https://learn.example/'),
  link('eup', 'https://events.example/'),
];

export function demoSession(init: Partial<AppSession> = {}): AppSession {
  return new AppSession({
    imei: 'DEVICE-KEY',
    pass: 'TOKEN-1',
    userProfile: demoProfile,
    webLinks: demoLinks,
    ...init,
  });
}

/** Draws `children` once the session is the application machine's. */
export function SignedIn({ session, children }: { session: AppSession; children: ReactNode }) {
  const application = useBloc(applicationMachine);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    application.add(new ApplicationUpdateStateModelEvent(session));
    void application.settled().then(() => setReady(true));
  }, [application, session]);
  return ready ? children : null;
}
