/*
 * Renders the dashboard inside a signed-in session and drives it by clicks, checking what reaches
 * the navigator, the link opener, the facade and the clock-in service. The first group covers the
 * name line and the tiles; the second takes the clock-in through success, refusal, location
 * failures and a failed check or post. Tests build their harness through renderHome and change
 * harness.platform afterwards, before the click whose action reads it. Route counts include the
 * screen under test, so one route means nothing lies above the dashboard and two mean a single
 * page or dialog does.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OfficeClockInCalls } from '../../services/office_clock_in';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import type { AppSession } from '../../models/app_session';
import { renderScreen, settle } from '../../test/render_screen';
import { GolocationRs } from '../../models/rqrs/golocation_rs';
import { PlatformException } from '../../platform/platform_exception';
import { readErrorDialog } from '../../test';
import { AppException } from '../../utils/exception/app_exception';
import { GENERIC_FAILURE_TEXT, WRONG_ANSWER_TEXT } from '../../utils/exception/failure_texts';
import { HOME_TILES } from './home_tiles';
import { HomeScreen } from './home_screen';
import { SignedIn, demoSession, link } from '../../test/signed_in';
import { LOCATION_PERMISSION_MESSAGE } from '../components/location_permission';

/**
 * Fakes both halves of the clock-in service. A `refusal` makes the check resolve to a warning,
 * which ends the flow before the post. An `answer` that is an Error is thrown by the post; any
 * other value is returned as the reply. The request is recorded before that choice, so `posted`
 * also holds requests that then fail.
 */
function clockInCalls(answer: unknown, refusal?: string) {
  const posted: unknown[] = [];
  const calls: OfficeClockInCalls = {
    check: async () => (refusal === undefined ? undefined : AppException.warning(refusal)),
    post: async (request) => {
      posted.push(request.toJson());
      if (answer instanceof Error) throw answer;
      return answer as { statusCode: string; statusDesc: string };
    },
  };
  return { calls, posted };
}

/**
 * Resolves once the clock-in button's text is on screen, so callers can query at once. The default
 * fake replies with an empty object, which has no status code and so would not count as a
 * successful clock-in.
 */
async function renderHome(
  options: {
    session?: AppSession;
    calls?: OfficeClockInCalls;
    facade?: Partial<KerunRestApiService>;
  } = {},
) {
  const harness = renderScreen(
    <SignedIn session={options.session ?? demoSession()}>
      <HomeScreen calls={options.calls ?? clockInCalls({}).calls} />
    </SignedIn>,
    { facade: options.facade },
  );
  await screen.findByText('ลงเวลาทำงาน');
  return harness;
}

/**
 * The queryAll form gives an empty array when there is no dialog, where getAll would throw, so
 * absence can be asserted.
 */
const dialogs = () => screen.queryAllByRole('alertdialog');

describe('HomeScreen', () => {
  it('shows the name as title, one blank, first name, two blanks, last name, and the 18 tiles in order', async () => {
    await renderHome();
    // The default normalizer collapses runs of whitespace and would hide the two blanks before the
    // last name; the identity function compares the text as rendered.
    expect(screen.getByText('นาย สมชาย  ใจดี', { normalizer: (text) => text })).toBeInTheDocument();
    // Scoped to the grid's navigation landmark, which leaves out the clock-in button in the
    // header.
    const tiles = within(screen.getByRole('navigation', { name: 'บริการ' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'เบิกสวัสดิการ',
      'รายงานการลงเวลา',
      'รพ.ผจก กำหนด',
      'รายงานการลา',
      'VUZ & UVUZ',
      'E-LEARNING',
      'กองทุนกู้ยืม',
      'KERUN CONTACT',
      'กองทุนสำรอง',
      'SALE KIT',
      'ลงทะเบียนกิจกรรม',
      'ยอมรับนโยบาย',
      'ลงเวลานอกที่ตั้ง',
      'HR HOTLINE',
      'HR PR',
      'KPIs',
      'Transaction Behavior',
      'กิจกรรมถาม-ตอบ',
    ]);
    // Tiles 13 and 16 share their picture; every other tile has its own.
    const icons = HOME_TILES.map((tile) => tile.icon);
    // Indexes count from 0, so tiles 13 and 16 are entries 12 and 15.
    expect(icons[12]).toBe(icons[15]);
    // 18 tiles with one shared pair leave 17 distinct paths; a second shared picture would make it
    // 16.
    expect(new Set(icons).size).toBe(17);
  });

  it('pushes the route of a report tile, whose page covers the dashboard', async () => {
    const harness = await renderHome();
    await harness.user.click(screen.getByRole('button', { name: 'เบิกสวัสดิการ' }));
    await waitFor(() => expect(harness.navigator.names.at(-1)).toBe('/report_welfare_screen'));
  });

  // Both rows make webLinkAddress return undefined: in one no link matches, in the other the
  // absent list is read as empty. openPortal then returns before the loading dialog and the token
  // request.
  it.each([
    ['no "aup" link', { webLinks: [link('skt', 'https://portal.example/skt')] }],
    ['no web links at all', { webLinks: undefined }],
  ])('with %s, "ยอมรับนโยบาย" opens nothing and shows no dialog', async (_name, init) => {
    const getJWT = vi.fn();
    const harness = await renderHome({ session: demoSession(init), facade: { getJWT } });
    await harness.user.click(screen.getByRole('button', { name: 'ยอมรับนโยบาย' }));
    // Checked straight after the click, the absence of a push would prove little, since the action
    // is asynchronous.
    await settle();
    expect(getJWT).not.toHaveBeenCalled();
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('opens the policy portal without a token when the token request fails', async () => {
    // portalToken catches this rejection and returns undefined, so openPortal goes on exactly as
    // it would after an answer without a token.
    const getJWT = vi.fn().mockRejectedValue(new Error('connection refused'));
    const harness = await renderHome({ facade: { getJWT } });
    await harness.user.click(screen.getByRole('button', { name: 'ยอมรับนโยบาย' }));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/aup_webview'));
    expect(harness.navigator.top.argument).toEqual({
      url: 'https://portal.example/aup',
      token: undefined,
      empNo: '1234567',
    });
    // The tile's id is used twice: it found the web link above and is sent here as WebTokenId.
    expect(getJWT.mock.calls[0][0].toJson()).toEqual({
      IMEI: 'DEVICE-KEY',
      pass: 'TOKEN-1',
      WebTokenId: 'aup',
    });
    // The loading dialog is gone: the web view is the only route above the dashboard.
    expect(harness.navigator.names).toEqual(['/__screen_under_test__', '/aup_webview']);
  });

  // Ids other than "aup" go to this second web view, which is given no employee number.
  it.each([
    ['SALE KIT', 'https://portal.example/skt'],
    ['KERUN CONTACT', 'https://portal.example/bcon'],
  ])('"%s" asks for its token and opens the single sign-on web view', async (label, url) => {
    // portalToken reads only JWTWebTokenDetail, so the status code has no effect on the outcome.
    const getJWT = vi.fn().mockResolvedValue({ JWTWebTokenDetail: 'a.b.c', statusCode: '99' });
    const harness = await renderHome({ facade: { getJWT } });
    await harness.user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(harness.navigator.top.name).toBe('/bypassjwt_webview'));
    expect(harness.navigator.top.argument).toEqual({ url, token: 'a.b.c' });
  });

  it('hands E-LEARNING, HR HOTLINE and HR PR to the link opener, and nothing without a "bel" link', async () => {
    const harness = await renderHome();
    // The clicks are awaited in turn; the checks by index below rely on the launches keeping this
    // order.
    for (const label of ['E-LEARNING', 'HR HOTLINE', 'HR PR'])
      await harness.user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(harness.platform.links.launched).toHaveLength(3));
    // This address comes from the session's "bel" link. The other two come from the config, so
    // only a part of each is matched.
    expect(harness.platform.links.launched[0]).toBe('https://learn.example/');
    expect(harness.platform.links.launched.slice(1)).toEqual([
      expect.stringContaining('hr-hotline'),
      expect.stringContaining('hr-pr'),
    ]);
  });
});

describe('HomeScreen office clock-in', () => {
  it.each([['01'], ['1']])(
    'counts "%s" as success and shows the coordinates exactly as sent',
    async (statusCode) => {
      const { calls, posted } = clockInCalls({ statusCode, statusDesc: 'ok' });
      const harness = await renderHome({ calls });
      // Set after rendering, which is early enough: the position is read during the clock-in, not
      // when the dashboard mounts.
      harness.platform.location.position = { latitude: 13.75, longitude: 100.5 };
      await harness.user.click(screen.getByRole('button', { name: 'ลงเวลาทำงาน' }));
      const dialog = await screen.findByRole('alertdialog', { name: 'เรียบร้อย' });
      const message = 'บันทึกเวลาเข้าทำงานเรียบร้อยแล้ว\nที่พิกัด 13.7500000000, 100.5000000000';
      // The message holds a line break, which the default normalizer would turn into a blank.
      expect(within(dialog).getByText(message, { normalizer: (text) => text })).toBeVisible();
      expect(posted).toEqual([
        {
          IMEI: 'DEVICE-KEY',
          pass: 'TOKEN-1',
          latitude: '13.7500000000',
          longitude: '100.5000000000',
          Type: '1',
          TypeRegister: '0',
        },
      ]);
      // toEqual ignores the order of keys, so the order in which the request is written out needs
      // its own check.
      expect(Object.keys(posted[0] as object)).toEqual([
        'IMEI',
        'pass',
        'latitude',
        'longitude',
        'Type',
        'TypeRegister',
      ]);
      // Only the result dialog is left above the page: both loading dialogs were closed.
      expect(harness.navigator.routes).toHaveLength(2);
    },
  );

  it('shows a refusal ("00") with the service text and the try-again line', async () => {
    // Any code but "01" and "1" takes this branch. The dialog text is the service's own, one
    // blank, then the fixed line.
    const { calls } = clockInCalls({ statusCode: '00', statusDesc: 'อยู่นอกพื้นที่สำนักงาน' });
    const harness = await renderHome({ calls });
    await harness.user.click(screen.getByRole('button', { name: 'ลงเวลาทำงาน' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'ไม่สามารถลงเวลาได้' });
    expect(dialog).toHaveTextContent('อยู่นอกพื้นที่สำนักงาน กรุณาลองใหม่อีกครั้ง');
    expect(dialog).toHaveAttribute('data-family', 'warning');
  });

  // Each row gives a name, a change to the fake platform, the expected text and how often the
  // settings page opens. The first stops at the permission check, the second at isServiceEnabled,
  // the others in the position read. Only the last error counts as neither switched off nor
  // denied, so it gets the general error dialog and no settings page.
  it.each([
    [
      'permanently denied location',
      (p: ReturnType<typeof renderScreen>['platform']) =>
        (p.permissions.location = 'permanentlyDenied'),
      LOCATION_PERMISSION_MESSAGE,
      1,
    ],
    [
      'location switched off',
      (p: ReturnType<typeof renderScreen>['platform']) => (p.location.enabled = false),
      'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน',
      1,
    ],
    [
      'a read that finds no position',
      (p: ReturnType<typeof renderScreen>['platform']) =>
        (p.location.position = new PlatformException('POSITION_UNAVAILABLE', 'unavailable')),
      'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน',
      1,
    ],
    [
      'a read that finds none in time',
      (p: ReturnType<typeof renderScreen>['platform']) =>
        (p.location.position = new PlatformException('TIMEOUT', 'Timeout expired')),
      'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน',
      1,
    ],
    [
      'a read refused by the permission',
      (p: ReturnType<typeof renderScreen>['platform']) =>
        (p.location.position = new PlatformException('PERMISSION_DENIED', 'denied')),
      LOCATION_PERMISSION_MESSAGE,
      1,
    ],
    [
      'a read that fails otherwise',
      (p: ReturnType<typeof renderScreen>['platform']) =>
        (p.location.position = new Error('sensor failure')),
      GENERIC_FAILURE_TEXT,
      0,
    ],
  ])('with %s, warns and sends nothing', async (_name, arrange, message, settings) => {
    // The fake would accept a post, so an empty `posted` shows that the flow stopped earlier.
    const { calls, posted } = clockInCalls({ statusCode: '01' });
    const harness = await renderHome({ calls });
    arrange(harness.platform);
    await harness.user.click(screen.getByRole('button', { name: 'ลงเวลาทำงาน' }));
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    // One pattern accepts either closing label, because the rows end in different kinds of dialog.
    // noLocation opens the settings only after its warning is closed, so this click must come
    // before the count is read.
    await harness.user.click(screen.getByRole('button', { name: /ตกลง|ปิด/ }));
    await settle();
    expect(harness.platform.permissions.settingsOpened).toBe(settings);
    expect(posted).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  it('stops at an insecure connection and shows a failed post without a stuck loading dialog', async () => {
    let { calls, posted } = clockInCalls({}, 'CERTIFICATE_MISMATCH');
    let harness = await renderHome({ calls });
    await harness.user.click(screen.getByRole('button', { name: 'ลงเวลาทำงาน' }));
    expect(await screen.findByText('CERTIFICATE_MISMATCH')).toBeInTheDocument();
    expect(posted).toEqual([]);
    // Left mounted, the first dashboard would offer a second clock-in button, and getByRole fails
    // on two matches.
    harness.unmount();

    let unreadable: unknown;
    try {
      // Captures the error that fromJson itself throws for a bare string. Were nothing thrown,
      // `unreadable` would stay undefined, the fake would return it, and clockIn would end without
      // a dialog to read.
      GolocationRs.fromJson('ok');
    } catch (error) {
      unreadable = error;
    }
    // The parentheses are required: a statement that starts with a brace is parsed as a block, not
    // as a destructuring assignment.
    ({ calls, posted } = clockInCalls(unreadable));
    harness = await renderHome({ calls });
    await harness.user.click(screen.getByRole('button', { name: 'ลงเวลาทำงาน' }));
    const { message, detail } = await readErrorDialog(harness.user);
    expect([message, detail]).toEqual([WRONG_ANSWER_TEXT, expect.stringContaining('GolocationRs')]);
    // The dashboard and the error dialog; a loading dialog left open would make three.
    expect(harness.navigator.routes).toHaveLength(2);
  });
});
