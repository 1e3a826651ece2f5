/*
 * Sends real calls through KerunRestApiService and CallAPI to a recording server, collects
 * everything logged on the way, and checks that none of the listed PINs and tokens occurs in it.
 * The server's answers carry those values in different forms: as a JSON field, as JSON under a
 * text type, as an echoed request and as a bare token. The log is judged once at the end, over the
 * joined output of all calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClientError } from '../core/http';
import { startRecordingServer, type RecordingServer } from '../core/http/recording_server';
import { ChangeFirstNewPinCodeRq } from '../models/rqrs/change_first_new_pin_code_rq';
import { ChangeNewPinCodeRq } from '../models/rqrs/change_new_pin_code_rq';
import { CheckVersionRq, UserProfileRq, WebLinkRq } from '../models/rqrs/envelope';
import { JWTRq } from '../models/rqrs/jwt_rq';
import { LoginRq } from '../models/rqrs/login_rq';
import { captureLog, type CapturedLog } from '../test/log_check';
import { KerunRestApiService } from './kerun_rest_api_service';
import { CallAPI } from './rest_api';

// Distinctive values, so that any appearance in the output is a leak and not a coincidence.
const PIN = '402917';
const NEW_PIN = '815263';
const TOKEN = 'tok-7f3a9c2e51';
const NEW_TOKEN = 'tok-b04d6e88aa';
const BROKEN_TOKEN = 'tok-e61c0d93f7';
const PORTAL_TOKEN = 'eyJhbGciOi.sso-5d21c0.sig';

let server: RecordingServer;
let log: CapturedLog;

beforeAll(async () => {
  // Capturing starts before the server and the first call and lasts until afterAll, so the final
  // check covers the whole run.
  log = captureLog();
  server = await startRecordingServer((request) => {
    const path = request.url;
    // Must come before the /Login test, since the broken service's sign-in path ends in /Login too
    // and would otherwise get the readable answer.
    if (path.startsWith('/broken/')) {
      // A sign-in answer labelled JSON that is only the token: unreadable, and quoted by a parser.
      return { contentType: 'application/json', body: BROKEN_TOKEN };
    }
    if (path.endsWith('/Login')) {
      return {
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: '01', statusDesc: TOKEN }),
      };
    }
    if (path.endsWith('/ChangeFirstNewPinCode/')) {
      // The token as a bare text answer, and with a JSON body under a text type.
      return {
        contentType: 'text/plain',
        body: JSON.stringify({ statusCode: '01', statusDesc: NEW_TOKEN }),
      };
    }
    if (path.endsWith('/ChangeNewPinCode/')) {
      // A failing answer that echoes the request, PINs included.
      return { status: 500, contentType: 'application/json', body: request.body };
    }
    if (path.endsWith('/GetJWTByWebTokenId')) {
      return {
        contentType: 'application/json',
        body: JSON.stringify({ JWTWebTokenDetail: PORTAL_TOKEN, statusCode: '01' }),
      };
    }
    if (path.endsWith('/CheckSetPinCode/')) {
      return { contentType: 'application/json', body: '{"statusCode":"01","statusDesc":"ok"}' };
    }
    if (path.endsWith('/EmpDetail/') || path.endsWith('/WeblinkDetail/')) {
      return { contentType: 'application/json', body: '[]' };
    }
    // Answers whatever no branch above matched, such as the version check.
    return { contentType: 'application/json', body: '{"statusCode":"1","Version":"1"}' };
  });
});

afterAll(async () => {
  log.restore();
  await server.close();
});

describe('log output of the client', () => {
  it('never carries a PIN, a "pass" value or a sign-in token', async () => {
    const api = new KerunRestApiService({
      serviceRoot: `${server.root}zuZUZU2/`,
      hostRoot: server.root,
    });
    const session = { imei: 'DEV-KEY', pass: TOKEN };

    const login = await api.login(new LoginRq('DEV-KEY', PIN));
    // The caller still receives the real token: masking works on a copy made for the log.
    expect(login.statusDesc).toBe(TOKEN);
    await api.checkVersionApplication(CheckVersionRq.fromSession(session));
    await api.userProfile(UserProfileRq.fromSession(session));
    await api.webLinks(WebLinkRq.fromSession(session));
    // The answer is JSON text under text/plain, so the call fails, but the answer has been
    // received by then and its token must not show up in the log.
    await expect(
      api.changeFirstNewPinCodePinCode(new ChangeFirstNewPinCodeRq('DEV-KEY', NEW_PIN)),
    ).rejects.toThrow();
    // The status 500 rejects the call, and the echoed body puts the token and both PINs on the
    // error path of the logging.
    await expect(
      api.changeNewPinCode(new ChangeNewPinCodeRq('DEV-KEY', TOKEN, PIN, NEW_PIN)),
    ).rejects.toThrow();
    const jwt = await api.getJWT(new JWTRq('DEV-KEY', TOKEN, 'aup'));
    expect(jwt.JWTWebTokenDetail).toBe(PORTAL_TOKEN);
    const broken = new KerunRestApiService({ serviceRoot: `${server.root}broken/` });
    // catch turns the rejection into a value, so that both its type and its message can be
    // checked.
    const failure = await broken.login(new LoginRq('DEV-KEY', PIN)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    // The error's message is what the error dialog shows.
    expect(String((failure as HttpClientError).message)).not.toContain(BROKEN_TOKEN);
    // CallAPI logs its own lines, such as the full URL, so its output has to be covered as well.
    await new CallAPI(`${server.root}zuZUZU2/`).postData(
      { IMEI: 'DEV-KEY', PinCode: PIN, latitude: '12', longitude: '13' },
      'CheckSetPinCode/',
    );

    // An empty log would pass the search for secrets without proving anything, so the expected
    // lines are asserted first.
    const all = log.lines.join('\n');
    // The hook and CallAPI did write: the request lines and the masked fields are there.
    expect(all).toContain('Request --> POST');
    expect(all).toContain('Response Error <--');
    expect(all).toContain('######## fullURL ===>>>');
    // The space after the colon belongs to indented JSON; the compact form would read
    // "PinCode":"******".
    expect(all).toContain('"PinCode": "******"');
    for (const secret of [PIN, NEW_PIN, TOKEN, NEW_TOKEN, BROKEN_TOKEN, PORTAL_TOKEN])
      expect(all).not.toContain(secret);
  });
});
