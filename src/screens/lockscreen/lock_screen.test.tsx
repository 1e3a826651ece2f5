import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocComposition } from '../../core/bloc';
import { BlocProvider } from '../../core/bloc/react';
import { Navigator, NavigatorView, RestartableRoot } from '../../core/navigation';
import { ApplicationBloc, IMEI_KEY, STORE_STEP_KEY } from '../../blocs/application';
import { AppTimerBloc } from '../../blocs/app_timer/app_timer_bloc';
import { AppTimerRunInProgress } from '../../blocs/app_timer/app_timer_state';
import { Ticker } from '../../blocs/app_timer/ticker';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { FakeSignInApi } from '../../blocs/sign_in_test_support';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { LockScreen } from './lock_screen';

let platform: FakePlatform;
let api: FakeSignInApi;
let composition: BlocComposition;
let navigator: Navigator;
let restarts: number;

function Restarted() {
  restarts += 1;
  return <p>restarted</p>;
}

/** The lock screen at the bottom of a real navigator; other routes show their name. */
function renderLockScreen() {
  restarts = -1;
  composition = new BlocComposition()
    .register(ApplicationBloc, () => new ApplicationBloc())
    .register(LoginBloc, (c) => new LoginBloc(api, c.get(ApplicationBloc)))
    .register(AppTimerBloc, () => new AppTimerBloc(new Ticker()));
  navigator = new Navigator(
    (name) => (name === '/lockscreen' ? <LockScreen /> : <p>{name}</p>),
    '/lockscreen',
  );
  render(
    <RestartableRoot>
      <Restarted />
      <BlocProvider composition={composition}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </RestartableRoot>,
  );
}

const user = userEvent.setup();
const tap = async (keys: string) => {
  for (const key of keys) await user.click(screen.getByRole('button', { name: key }));
};
const pins = () =>
  api.calls
    .filter((call) => call.method === 'login')
    .map((call) => (call.body as { PinCode: string }).PinCode);
const settle = () => act(() => composition.get(LoginBloc).settled());

beforeEach(() => {
  platform = createFakePlatform();
  platform.preferences.values.set(IMEI_KEY, 'DEVICE-KEY').set(STORE_STEP_KEY, 4);
  setPlatform(platform);
  api = new FakeSignInApi();
});

describe('LockScreen keypad', () => {
  it('sends at the sixth digit, ignores a seventh, and resends after a digit is replaced', async () => {
    api.answers.login = { statusCode: '03', statusDesc: 'รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง' };
    renderLockScreen();
    await tap('12345');
    expect(pins()).toEqual([]);
    await tap('6');
    await settle();
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ปิด' }));

    await tap('7');
    await settle();
    expect(pins()).toEqual(['123456']);
    expect(screen.getByRole('status')).toHaveAccessibleName('6/6');

    await user.click(screen.getByRole('button', { name: 'ลบ' }));
    await tap('9');
    await settle();
    // A failure with the same message is shown again: each one carries a new error record.
    expect(await screen.findByText('รหัสผ่านไม่ถูกต้อง เหลืออีก 4 ครั้ง')).toBeInTheDocument();
    expect(pins()).toEqual(['123456', '123459']);
    expect(api.calls[0].body).toMatchObject({ IMEI: 'DEVICE-KEY' });
  });

  it('signs in: starts the timer and replaces itself with the dashboard', async () => {
    renderLockScreen();
    await tap('123456');
    await settle();
    await waitFor(() => expect(navigator.names).toEqual(['/dashboard']));
    expect(composition.get(AppTimerBloc).state).toEqual(new AppTimerRunInProgress(5));
  });

  it('refuses to send without the phone permission', async () => {
    platform.permissions.phone = 'denied';
    renderLockScreen();
    await tap('123456');
    expect(
      await screen.findByText('กรุณาให้สิทธิเข้าถึงการจัดการมือถือเพื่อการใช้งานแอปพลิเคชัน'),
    ).toBeInTheDocument();
    expect(api.calls).toEqual([]);
  });
});

describe('LockScreen unregistration', () => {
  it('runs after the "02" message is closed, then restarts the app on a wiped store', async () => {
    api.answers.login = { statusCode: '02', statusDesc: 'ใส่รหัสผ่านผิดครบ 5 ครั้ง' };
    renderLockScreen();
    await tap('000000');
    await settle();
    expect(await screen.findByText('ใส่รหัสผ่านผิดครบ 5 ครั้ง')).toBeInTheDocument();
    expect(api.methods).toEqual(['login']);
    await user.click(screen.getByRole('button', { name: 'ตกลง' }));
    await settle();
    await waitFor(() => expect(restarts).toBe(1));
    expect(api.calls[1]).toEqual({
      method: 'unRegisterFirst',
      body: { IMEI: 'DEVICE-KEY', latitude: '12', longitude: '13' },
    });
    expect(platform.preferences.values.size).toBe(0);
  });

  it.each([
    ['confirmed', 'ยืนยัน', ['unRegisterFirst'], 1],
    ['cancelled', 'ยกเลิก', [], 0],
  ])('follows the link only when %s', async (_name, answer, calls, restarted) => {
    renderLockScreen();
    await user.click(screen.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }));
    expect(screen.getByText('คุณต้องการยืนยันสมัครใช้งานใหม่?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: answer }));
    await settle();
    await waitFor(() => expect(restarts).toBe(restarted));
    expect(api.methods).toEqual(calls);
  });

  it('shows a failed unregistration and leaves no loading dialog behind', async () => {
    api.answers.unRegisterFirst = new TypeError('Failed to fetch');
    renderLockScreen();
    await user.click(screen.getByRole('button', { name: 'หรือสมัคร Pellio Application ใหม่อีกครั้ง ?' }));
    await user.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    await settle();
    expect(await screen.findByText(/Failed to fetch/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(restarts).toBe(0);
  });
});
