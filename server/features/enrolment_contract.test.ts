/*
 * Takes one phone from registration to removal against a server on a local port, then drops a
 * second enrolment halfway. One server, one facade and one form client are built once and shared
 * by both tests, which use the same employee with different device numbers. In the first test each
 * step needs the one before it: registering gives the imei that later calls carry, the outbox
 * gives the code to confirm, and signing in gives the pass that the reads and the PIN change need.
 */
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeHttpTransport } from '../../src/core/http/node_transport';
import { ChangeFirstNewPinCodeRq } from '../../src/models/rqrs/change_first_new_pin_code_rq';
import { ChangeNewPinCodeRq } from '../../src/models/rqrs/change_new_pin_code_rq';
import { CheckVersionRq, UserProfileRq, WebLinkRq } from '../../src/models/rqrs/envelope';
import { JWTRq } from '../../src/models/rqrs/jwt_rq';
import { LoginRq } from '../../src/models/rqrs/login_rq';
import { RegisterRq } from '../../src/models/rqrs/register_rq';
import { UnRegisterFirstRq } from '../../src/models/rqrs/un_register_first_rq';
import { KerunRestApiService } from '../../src/services/kerun_rest_api_service';
import { CallAPI } from '../../src/services/rest_api';
import { AESUtil, toBase64 } from '../../src/utils/aes_util';
import { ensureTls } from '../tls/certificates';
import { EMP, testServer, type TestServer } from '../test/service';

// The app's own facade, form client and field encryption against the service over real HTTPS.
let server: TestServer;
let api: KerunRestApiService;
let forms: CallAPI;

// Port 0 asks the system for a free port, so the address is known only after listen has returned.
// The same root is then written into the server's settings and given to both clients, which keeps
// the two sides agreed on it.
beforeAll(async () => {
  const tls = await ensureTls(mkdtempSync(join(tmpdir(), 'pellio-contract-')));
  server = await testServer({ https: { key: tls.key, cert: tls.cert } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const hostRoot = `https://localhost:${port}/`;
  server.settings.hostRoot = hostRoot;
  const transport = nodeHttpTransport([tls.caCert]);
  api = new KerunRestApiService({ serviceRoot: `${hostRoot}zuZUZU2/`, hostRoot, transport });
  forms = new CallAPI(`${hostRoot}zuZUZU2/`, { transport });
}, 30_000);
// If the set-up failed before the server existed, the optional chain stops quietly and the set-up
// error stays the one reported.
afterAll(async () => server?.app.close());

describe('the enrolment chain through the app facade', () => {
  it('registers, confirms the e-mailed code, sets the PIN, signs in, reads, changes the PIN and unregisters', async () => {
    // The plain text is the device number directly followed by the employee number, encrypted with
    // the service's own field key and sent as Base64.
    const key = toBase64(
      await AESUtil.encrypt(`356938035643809${EMP.empId}`, server.settings.fieldKey),
    );
    const [registered] = (await api.register(new RegisterRq(key, EMP.empId, EMP.cizId))).registers;
    expect(registered).toMatchObject({ statusCode: '01', EmpName: 'นายสมชาย ใจดี' });
    const imei = registered.strIMEI as string;

    const code = server.outbox.list(EMP.empId)[0].code;
    // The guess has to differ from the real code: it is 000000 unless that happens to be the code,
    // then 111111. Confirming with the real code afterwards shows that one wrong try does not use
    // it up.
    const wrong = (await forms.postData(
      {
        IMEI: imei,
        PinCode: code === '000000' ? '111111' : '000000',
        latitude: '12',
        longitude: '13',
      },
      'CheckSetPinCode/',
    )) as Record<string, string>;
    expect(wrong.statusCode).toBe('02');
    const confirmed = (await forms.postData(
      { IMEI: imei, PinCode: code, latitude: '12', longitude: '13' },
      'CheckSetPinCode/',
    )) as Record<string, string>;
    expect(confirmed.statusCode).toBe('01');

    const first = await api.changeFirstNewPinCodePinCode(
      new ChangeFirstNewPinCodeRq(imei, '482615'),
    );
    expect(first.statusCode).toBe('01');
    const signIn = await api.login(new LoginRq(imei, '482615'));
    expect(signIn.statusCode).toBe('01');
    const pass = signIn.statusDesc as string;

    const version = await api.checkVersionApplication(new CheckVersionRq(imei, pass));
    expect(version).toMatchObject({ statusCode: '1', Version: '1' });
    const profiles = (await api.userProfile(new UserProfileRq(imei, pass))).userProfiles;
    expect(profiles[0]).toMatchObject({ EMPLOYEE_ID: EMP.empId, FNAME_TH: 'สมชาย' });
    const links = (await api.webLinks(new WebLinkRq(imei, pass))).webLinks;
    expect(links.map((l) => l.WebTokenId)).toEqual(['aup', 'skt', 'bcon', 'bel', 'eup']);
    const jwt = await api.getJWT(new JWTRq(imei, pass, 'aup'));
    expect(jwt.JWTWebTokenDetail).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    const changed = await api.changeNewPinCode(
      new ChangeNewPinCodeRq(imei, pass, '482615', '159357'),
    );
    expect(changed.statusCode).toBe('01');
    // 03 answers a wrong PIN on an enrolled device; after the removal below even the right PIN
    // gets 02.
    expect((await api.login(new LoginRq(imei, '482615'))).statusCode).toBe('03');
    expect((await api.login(new LoginRq(imei, '159357'))).statusCode).toBe('01');

    const [removed] = (await api.unRegisterFirst(new UnRegisterFirstRq(imei))).unRegisters;
    expect(removed).toMatchObject({ statusCode: '01', EmpName: 'นายสมชาย ใจดี' });
    expect((await api.login(new LoginRq(imei, '159357'))).statusCode).toBe('02');
  }, 30_000);

  it('gives up an enrolment from the OTP screen with the registration key it still holds', async () => {
    const key = toBase64(
      await AESUtil.encrypt(`990000862471854${EMP.empId}`, server.settings.fieldKey),
    );
    await api.register(new RegisterRq(key, EMP.empId, EMP.cizId));
    const answer = (await forms.postData(
      { IMEI: key, latitude: '12', longitude: '13' },
      'UnregisterFirst/',
    )) as Array<Record<string, string>>;
    expect(answer[0].statusCode).toBe('01');
    // The count covers the whole table, so it also relies on the first test leaving no pending
    // device behind.
    expect(
      server.ctx.db.prepare(`SELECT count(*) FROM devices WHERE status = 'pending'`).pluck().get(),
    ).toBe(0);
  });
});
