/*
 * Runs the facade against a local recording server and checks both directions: the address,
 * headers and exact body that go out, and what a reader or caller gets for each kind of answer.
 * The tests share one server and one facade. A test sets server.answer before it calls and reads
 * the recorded request with last() afterwards; an answer stays in place until another test
 * replaces it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../config';
import { HttpClientError, HttpTimeoutError } from '../core/http';
import { ChangeFirstNewPinCodeRq } from '../models/rqrs/change_first_new_pin_code_rq';
import { ChangeNewPinCodeRq } from '../models/rqrs/change_new_pin_code_rq';
import { CheckVersionRq, UserProfileRq, WebLinkRq } from '../models/rqrs/envelope';
import { LoginRq } from '../models/rqrs/login_rq';
import { RegisterRq } from '../models/rqrs/register_rq';
import { UnRegisterFirstRq } from '../models/rqrs/un_register_first_rq';
import { KerunRestApiService } from './kerun_rest_api_service';
import { CallAPI } from './rest_api';
import { type RecordingServer, startRecordingServer } from '../core/http/recording_server';

let server: RecordingServer;
let api: KerunRestApiService;
const session = { imei: 'DEV-KEY', pass: 'TOKEN-1' };

beforeAll(async () => {
  server = await startRecordingServer();
  // Both roots end in "/", so a path that starts with "/" shows up in the recorded address with
  // two slashes.
  api = new KerunRestApiService({ serviceRoot: `${server.root}zuZUZU2/`, hostRoot: server.root });
});
afterAll(() => server.close());

/**
 * Read it after the call has settled; until the new request arrives, this is still the one before
 * it.
 */
function last() {
  return server.requests[server.requests.length - 1];
}

describe('KerunRestApiService addresses and bodies', () => {
  // Each call is wrapped in a function because this table is built while the tests are collected,
  // when beforeAll has not yet assigned api. The expected bodies are texts, not objects, so the
  // order and spelling of the keys count as well as their values.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'register',
      () => api.register(new RegisterRq('KEY==', '1234567', '1100100100011')),
      '/zuZUZU2/Register/',
      '{"IMEI":"KEY==","EmpID":"1234567","CizID":"1100100100011","latitude":"0.0","longgitude":"0.0"}',
    ],
    [
      'login',
      () => api.login(new LoginRq('DEV-KEY', '123456')),
      '/zuZUZU2/Login',
      '{"IMEI":"DEV-KEY","PinCode":"123456","latitude":"12","longgitude":"13"}',
    ],
    [
      'changeFirstNewPinCodePinCode',
      () => api.changeFirstNewPinCodePinCode(new ChangeFirstNewPinCodeRq('DEV-KEY', '654321')),
      '/zuZUZU2/ChangeFirstNewPinCode/',
      '{"IMEI":"DEV-KEY","NewPinCode":"654321","latitude":"12","longitude":"13"}',
    ],
    [
      'changeNewPinCode',
      () => api.changeNewPinCode(new ChangeNewPinCodeRq('DEV-KEY', 'TOKEN-1', '111111', '222222')),
      '/zuZUZU2/ChangeNewPinCode/',
      '{"IMEI":"DEV-KEY","pass":"TOKEN-1","PinCode":"111111","NewPinCode":"222222","latitude":"12","longitude":"13"}',
    ],
    [
      'unRegisterFirst',
      () => api.unRegisterFirst(new UnRegisterFirstRq('DEV-KEY')),
      '/zuZUZU2/UnRegisterFirst/',
      '{"IMEI":"DEV-KEY","latitude":"12","longitude":"13"}',
    ],
    [
      'checkVersionApplication',
      () => api.checkVersionApplication(CheckVersionRq.fromSession(session)),
      '/zuZUZU2//CheckOsType',
      '{"IMEI":"DEV-KEY","pass":"TOKEN-1"}',
    ],
    [
      'userProfile',
      () => api.userProfile(UserProfileRq.fromSession(session)),
      '/zuZUZU2/EmpDetail/',
      '{"IMEI":"DEV-KEY","pass":"TOKEN-1"}',
    ],
    [
      'webLinks (before sign-in)',
      () => api.webLinks(WebLinkRq.fromSession({ imei: 'DEV-KEY' })),
      '/zuZUZU2/WeblinkDetail/',
      '{"IMEI":"DEV-KEY","pass":null}',
    ],
  ];

  it.each(cases)(
    '%s posts to its address with its keys in order',
    async (_name, call, path, body) => {
      server.answer = () => ({ contentType: 'application/json', body: 'null' });
      // Object readers refuse a null body; only the request matters here.
      await call().catch(() => undefined);
      expect(last()).toMatchObject({ method: 'POST', url: path, body });
      expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
      // The accept header names the form type although the body goes out as JSON; the two are set
      // independently, and both are pinned here.
      expect(last().headers.accept).toBe('application/x-www-form-urlencoded;charset=utf-8');
    },
  );

  // Sets no answer of its own: in a full run it gets the "null" body left by the cases above. The
  // call has no catch, so this reader must get through whatever answer is in place.
  it('builds the envelope from no session as two nulls', async () => {
    await api.userProfile(UserProfileRq.fromSession(undefined));
    expect(last().body).toBe('{"IMEI":null,"pass":null}');
  });
});

describe('KerunRestApiService answers', () => {
  it('reads a JSON answer into the record', async () => {
    server.answer = () => ({
      contentType: 'application/json',
      body: '[{"id":"1","WebTokenId":"AUP","WebLink":"https://a/"},{"id":"2","WebTokenId":"AUP"}]',
    });
    const rs = await api.webLinks(WebLinkRq.fromSession(session));
    expect(rs.webLinks.map((l) => l.id)).toEqual(['1', '2']);
    // The second link has no WebLink key; the record gives null for it, not undefined.
    expect(rs.webLinks[1].WebLink).toBeNull();
  });

  // The content type decides, not the look of the body: the same characters labelled
  // application/json would reach the reader as an object.
  it('hands a JSON text labelled text/plain to the reader as text, which a map reader refuses', async () => {
    server.answer = () => ({
      contentType: 'text/plain',
      body: '{"statusCode":"01","statusDesc":"x"}',
    });
    await expect(api.login(new LoginRq('K', '123456'))).rejects.toThrow(TypeError);
    let seen: unknown;
    // A reader that only stores its argument shows what post hands over before a record is made of
    // it.
    await api.post(`${server.root}x`, {}, (data) => (seen = data));
    expect(seen).toBe('{"statusCode":"01","statusDesc":"x"}');
  });

  it('hands an empty body to the reader as an empty text', async () => {
    server.answer = () => ({ contentType: 'application/json', body: '' });
    // The starting value tells a reader that was never called from one that was called with an
    // empty text.
    let seen: unknown = 'unset';
    await api.post(`${server.root}x`, {}, (data) => (seen = data));
    expect(seen).toBe('');
    await expect(api.checkVersionApplication(CheckVersionRq.fromSession(session))).rejects.toThrow(
      TypeError,
    );
  });

  it('raises the client error with the body for a 404', async () => {
    server.answer = () => ({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' });
    const error = await api
      .userProfile(UserProfileRq.fromSession(session))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toMatchObject({
      status: 404,
      data: '<h1>Not Found</h1>',
    });
  });
});

describe('host-root calls', () => {
  // An answer of "[]" is enough, as only the two recorded requests are compared here.
  it('GETs the year list from the host root and POSTs the quarter body there', async () => {
    server.answer = () => ({ contentType: 'application/json', body: '[]' });
    await api.get();
    expect(last()).toMatchObject({ method: 'GET', url: '//TransactionB/Trn/year' });
    await api.postQuarter('2567', 'Q1');
    expect(last()).toMatchObject({
      method: 'POST',
      url: '//TransactionB/Trn/quarter',
      body: '{"QYear":"2567","Quarter":"Q1"}',
    });
  });

  // The two calls differ on the same 500: get rejects, while postQuarter resolves to undefined, so
  // its callers must check for a missing response.
  it('get raises after a failure while postQuarter gives nothing', async () => {
    server.answer = () => ({ status: 500, body: 'down' });
    await expect(api.get()).rejects.toBeInstanceOf(HttpClientError);
    await expect(api.postQuarter('2567', 'Q1')).resolves.toBeUndefined();
  });
});

describe('request time-out', () => {
  // The limit of 150 ms keeps the run short: three calls in the loop and the quarter call each
  // wait it out, about 0.6 seconds in all. The shared api keeps its own limit, hence the separate
  // instance.
  it('fails every kind of call to a service that stopped answering, with the Thai message', async () => {
    server.answer = () => ({ never: true });
    const options = {
      serviceRoot: `${server.root}zuZUZU2/`,
      hostRoot: server.root,
      timeoutMs: 150,
    };
    const slow = new KerunRestApiService(options);
    const calls: [string, () => Promise<unknown>][] = [
      ['the facade', () => slow.login(new LoginRq('DEV-KEY', '123456'))],
      ['a host-root GET', () => slow.get()],
      ['a form post', () => new CallAPI(options.serviceRoot, options).postData({}, 'Golocation/')],
    ];
    // The calls run one after another, and the name given to expect tells which kind of call
    // failed.
    for (const [name, call] of calls) {
      const error = await call().catch((e: unknown) => e);
      expect(error, name).toBeInstanceOf(HttpTimeoutError);
      expect((error as HttpTimeoutError).message, name).toBe('หมดเวลารอการตอบกลับจากเซิร์ฟเวอร์');
    }
    // The quarter call keeps its rule: a failure gives nothing.
    await expect(slow.postQuarter('2567', 'Q1')).resolves.toBeUndefined();
  });

  // Document downloads use the same setting, there as the longest silence between bytes, so a
  // change here reaches them too.
  it('waits 30 seconds by default', () => {
    expect(config.requestTimeoutMs).toBe(30_000);
  });
});
