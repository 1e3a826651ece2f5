/*
 * Drives the lock screen through a fake platform and a fake sign-in API, checking how a typed PIN
 * gets sealed for the fingerprint key, opened again and forgotten. Both fakes are built once per
 * test and outlive each launch, so a second launch finds the preferences the first one left, as a
 * restarted app would. The tests judge the result by the preference keys, the recorded
 * authenticator and login calls, and the navigator's stack. The second group signs in and accepts
 * the offer beforehand, so its tests start with a sealed PIN.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IMEI_KEY, STORE_STEP_KEY } from '../../blocs/application';
import { loginMachine } from '../../blocs/login/login_bloc';
import { FakeSignInApi } from '../../blocs/test/sign_in';
import { createFakePlatform, type FakePlatform } from '../../platform/test/fakes';
import { renderScreen, type ScreenHarness } from '../../test';
import { toBase64 } from '../../utils/aes_util';
import { BIOMETRIC_KEYS } from './biometric_store';
import { FINGERPRINT_FORGOTTEN_TEXT, OFFER_TEXT, UNSUPPORTED_TEXT } from './biometric_unlock';

const PIN = '482615';
let platform: FakePlatform;
let api: FakeSignInApi;
/**
 * Undefined until the first launch whatever the type says, hence the optional call there.
 */
let harness: ScreenHarness;
/** Every value the screen wrote to the preference store, in order. */
let written: Array<[string, string | number]>;

/**
 * Mounts a new lock screen over the same platform and API. The old one goes first, or the text
 * queries could match two screens; the wait is needed because the route loads its view lazily.
 */
async function launch() {
  harness?.unmount();
  harness = renderScreen('/lockscreen', { platform, facade: api });
  await screen.findByText('กรุณาใส่รหัสผ่าน');
}

/**
 * Types the PIN and waits for the dashboard; null means no offer is expected, so no dialog is
 * answered. The whole stack is compared, so the lock screen may not remain beneath the dashboard.
 */
async function typedSignIn(answer: 'ยืนยัน' | 'ยกเลิก' | null) {
  await harness.keypad(PIN);
  await harness.settle(loginMachine);
  if (answer) {
    expect(await screen.findByText(OFFER_TEXT)).toBeInTheDocument();
    await harness.tap(answer);
  }
  await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
}

const pins = () =>
  api.calls
    .filter((call) => call.method === 'login')
    .map((call) => (call.body as { PinCode: string }).PinCode);
/**
 * The prefix also takes in the stored answer, so a declined offer still leaves one key, while an
 * accepted one leaves five.
 */
const sealedKeys = () =>
  [...platform.preferences.values.keys()].filter((key) => key.startsWith('biometric'));

beforeEach(() => {
  platform = createFakePlatform();
  platform.authenticator.available = true;
  // Set on the map directly, bypassing setString, so this seeding never shows up in the written
  // list.
  platform.preferences.values.set(IMEI_KEY, 'DEVICE-KEY').set(STORE_STEP_KEY, 4);
  written = [];
  const store = platform.preferences;
  // Bound before the override below: the wrapper then calls the original with its own receiver
  // instead of calling itself.
  const setString = store.setString.bind(store);
  store.setString = (key, value) => {
    written.push([key, value]);
    return setString(key, value);
  };
  api = new FakeSignInApi();
});

describe('the offer after a typed sign-in', () => {
  it('seals the PIN on yes: the store holds only the sealed form, never the PIN', async () => {
    await launch();
    await typedSignIn('ยืนยัน');
    expect(platform.authenticator.calls).toEqual(['create']);
    expect(sealedKeys().sort()).toEqual(Object.values(BIOMETRIC_KEYS).sort());
    // Three forms a leak could take: 482615 itself, the base64 of its bytes (NDgyNjE1), and
    // 4,8,2,6,1,5, which is how an array of the digits turns into a string.
    const encodings = [PIN, toBase64(new TextEncoder().encode(PIN)), [...PIN].join(',')];
    for (const [key, value] of written) {
      for (const form of encodings) expect(String(value), key).not.toContain(form);
    }
    expect(platform.preferences.values.get(BIOMETRIC_KEYS.answer)).toBe('accepted');
  });

  it('remembers a no and asks no more', async () => {
    await launch();
    await typedSignIn('ยกเลิก');
    expect(written).toEqual([[BIOMETRIC_KEYS.answer, 'refused']]);
    await launch();
    await typedSignIn(null);
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    expect(platform.authenticator.calls).toEqual([]);
  });

  it('refuses an authenticator without PRF with its message, once, and keeps the key inert', async () => {
    platform.authenticator.prf = false;
    await launch();
    await harness.keypad(PIN);
    await harness.settle(loginMachine);
    expect(await screen.findByText(OFFER_TEXT)).toBeInTheDocument();
    await harness.tap('ยืนยัน');
    expect(await screen.findByText(UNSUPPORTED_TEXT)).toBeInTheDocument();
    await harness.tap('ตกลง');
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    // The answer is stored although sealing failed, which is what keeps the next launch from
    // offering again.
    expect(sealedKeys()).toEqual([BIOMETRIC_KEYS.answer]);
    await launch();
    await harness.tap('ลายนิ้วมือ');
    await typedSignIn(null);
    // Still the single call from the first launch: neither the fingerprint key nor the second
    // sign-in reached the authenticator.
    expect(platform.authenticator.calls).toEqual(['create']);
  });

  it('offers nothing where the phone has no user-verifying authenticator', async () => {
    platform.authenticator.available = false;
    await launch();
    await typedSignIn(null);
    expect(written).toEqual([]);
  });
});

describe('the fingerprint key', () => {
  // Runs after the file-level setup. The API calls are emptied in place, so the tests count logins
  // from the second launch on; the authenticator's calls are kept, which is why a create precedes
  // the evaluate below.
  beforeEach(async () => {
    await launch();
    await typedSignIn('ยืนยัน');
    api.calls.length = 0;
    await launch();
  });

  it('opens the sealed PIN and sends it through the same sign-in, offering nothing', async () => {
    await harness.tap('ลายนิ้วมือ');
    await harness.settle(loginMachine);
    await waitFor(() => expect(harness.navigator.names).toEqual(['/dashboard']));
    expect(pins()).toEqual([PIN]);
    expect(api.calls[0].body).toMatchObject({ IMEI: 'DEVICE-KEY' });
    expect(platform.authenticator.calls).toEqual(['create', 'evaluate']);
  });

  it('leaves the keypad as it was when the unlock is cancelled', async () => {
    await harness.keypad('12');
    // NotAllowedError is what WebAuthn raises when the user dismisses the prompt or it times out.
    platform.authenticator.failNext = new DOMException('cancelled', 'NotAllowedError');
    await harness.tap('ลายนิ้วมือ');
    await harness.settle(loginMachine);
    expect(api.calls).toEqual([]);
    expect(screen.getByRole('status')).toHaveAccessibleName('ใส่รหัสผ่านแล้ว 2 จาก 6 หลัก');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sealedKeys()).toHaveLength(5);
  });

  it('forgets the sealed PIN when the service refuses it, says so, and goes inert', async () => {
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง' };
    await harness.tap('ลายนิ้วมือ');
    await harness.settle(loginMachine);
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง')).toBeInTheDocument();
    await harness.tap('ปิด');
    expect(await screen.findByText(FINGERPRINT_FORGOTTEN_TEXT)).toBeInTheDocument();
    await harness.tap('ตกลง');
    // Even the stored answer is gone, not just the sealed PIN.
    expect(sealedKeys()).toEqual([]);
    await harness.tap('ลายนิ้วมือ');
    await harness.settle(loginMachine);
    // One login for two taps: the second found nothing to open and sent nothing.
    expect(pins()).toEqual([PIN]);
  });

  it('keeps the sealed PIN when a typed PIN is refused', async () => {
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง' };
    // A typed PIN that differs from the sealed one, so its refusal says nothing about the sealed
    // one.
    await harness.keypad('000000');
    await harness.settle(loginMachine);
    await harness.tap('ปิด');
    expect(screen.queryByText(FINGERPRINT_FORGOTTEN_TEXT)).toBeNull();
    expect(sealedKeys()).toHaveLength(5);
  });
});
