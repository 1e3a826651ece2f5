import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type BuildOptions, type BuiltApp } from '../app';
import { encryptRegistrationKey } from '../auth/secrets';
import { openDatabase } from '../db/database';
import { loadSettings, type CoreSettings } from '../settings';

export const FIELD_KEY = 'Vh7mRt2qLx9cWb5n';

/** The registration key a phone sends, under the test field key unless another is given. */
export function registrationKey(plain: string, fieldKey = FIELD_KEY): string {
  return encryptRegistrationKey(plain, fieldKey);
}

export interface TestServer extends BuiltApp {
  clock: { now: number };
  settings: CoreSettings;
  printed: string[];
  post(path: string, body: unknown): Promise<{ status: number; json: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any
  postForm(path: string, fields: Record<string, string>): Promise<{ status: number; json: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** An in-memory service with a cheap scrypt cost and a clock the test moves. */
export async function testServer(
  overrides: Partial<BuildOptions> = {},
  settingOverrides: Partial<CoreSettings> = {},
): Promise<TestServer> {
  const varDir = mkdtempSync(join(tmpdir(), 'pellio-test-'));
  const settings = loadSettings(
    {},
    {
      varDir,
      fieldKey: FIELD_KEY,
      tokenPrefix: 'Kxqz',
      scryptN: 2 ** 10,
      port: 9443,
      ...settingOverrides,
    },
  );
  const clock = { now: Date.UTC(2026, 11, 1, 9, 0, 0) };
  const printed: string[] = [];
  const built = await buildApp({
    settings,
    db: openDatabase(':memory:'),
    now: () => clock.now,
    outboxPrint: (line) => printed.push(line),
    ...overrides,
  });
  const send = async (path: string, payload: string, type: string) => {
    const res = await built.app.inject({
      method: 'POST',
      url: path,
      payload,
      headers: { 'content-type': type },
    });
    return { status: res.statusCode, json: res.body ? JSON.parse(res.body) : undefined };
  };
  return {
    ...built,
    clock,
    settings,
    printed,
    post: (path, body) => send(path, JSON.stringify(body), 'application/json'),
    postForm: (path, fields) =>
      send(path, new URLSearchParams(fields).toString(), 'application/x-www-form-urlencoded'),
  };
}

export const EMP = { empId: '1234567', cizId: '3100600123450' };
/** The demo employee whose every list is empty. */
export const EMPTY_EMP = { empId: '7654321', cizId: '1101700230708' };

/** The body of "Register/" as a phone sends it. */
export function registerBody(phone = '356938035643809', emp = EMP, fieldKey = FIELD_KEY) {
  return {
    IMEI: registrationKey(phone + emp.empId, fieldKey),
    EmpID: emp.empId,
    CizID: emp.cizId,
    latitude: '0.0',
    longgitude: '0.0',
  };
}

/** Registers the demo employee and returns the device key and the e-mailed code. */
export async function register(server: TestServer, phone = '356938035643809', emp = EMP) {
  const res = await server.post(
    '/zuZUZU2/Register/',
    registerBody(phone, emp, server.settings.fieldKey),
  );
  const [record] = res.json as Array<{ statusCode: string; strIMEI: string }>;
  const code = server.outbox.list(emp.empId)[0]?.code ?? '';
  return { imei: record.strIMEI, code, record };
}

/** Registers, confirms the code and sets the first PIN; returns the device key and sign-in token. */
export async function enrol(server: TestServer, pin = '135790', emp = EMP) {
  const { imei, code } = await register(server, undefined, emp);
  await server.postForm('/zuZUZU2/CheckSetPinCode/', {
    IMEI: imei,
    PinCode: code,
    latitude: '12',
    longitude: '13',
  });
  const res = await server.post('/zuZUZU2/ChangeFirstNewPinCode/', {
    IMEI: imei,
    NewPinCode: pin,
    latitude: '12',
    longitude: '13',
  });
  return { imei, token: res.json.statusDesc as string };
}
