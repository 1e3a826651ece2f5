/*
 * Tests how pages recover from a failed load, and how the offline line comes and goes. Each row of
 * a table pairs a page with a service method that rejects once and then answers, and one shared
 * test drives them all: dialog, close, retry, content. A separate case covers an empty but
 * successful answer, which must show no retry. The banner is rendered alone over a fake platform
 * whose connectivity the test switches by hand.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GetKPIByprofilecodeRs } from '../../models/rqrs/get_kpi_byprofilecode_rs';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { NewsRs } from '../../models/rqrs/news_rs';
import { QuestionRs } from '../../models/rqrs/question_rs';
import { createFakePlatform } from '../../platform/test/fakes';
import { setPlatform } from '../../platform/platform';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { renderScreen, settle } from '../../test/render_screen';
import { SignedIn, demoSession } from '../../test/signed_in';
import NewsScreen from '../news/news_screen';
import { QuestionScreen } from '../questionnair/question_screen';
import { LOAD_FAILED_TEXT, RETRY_LABEL } from './load_retry';
import { OFFLINE_TEXT, OfflineBanner } from './offline_banner';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import '../kpi/report_kpi_tab_screen';
import '../hospital_info/report_hospital_result';

/** A call that fails once, then answers `body` read by `read`. */
function failingOnce<T>(read: (body: unknown) => T, body: unknown) {
  // The count lives in this closure, so each table row has its own: call 1 rejects (a throw in an
  // async function), call 2 and later resolve with the parsed body.
  let calls = 0;
  return vi.fn(async () => {
    calls += 1;
    if (calls === 1) throw new Error('offline');
    return read(body);
  });
}

const hospital = { id: '1', Name: 'โรงพยาบาลราชวิถี', Tel: null } as unknown as HospitalDetail;

/**
 * The screen is either an element to render or a route name to open; the argument goes along with
 * it. The last entry waits for something that appears only once the page has its data.
 */
type Page = [
  name: string,
  method: keyof KerunRestApiService,
  call: ReturnType<typeof vi.fn>,
  screen: ReactElement | string,
  argument: unknown,
  shown: () => Promise<unknown>,
];

const pages = (): Page[] => [
  [
    'a report (the shared skeleton)',
    'question',
    failingOnce(QuestionRs.fromJson, [{ id: '7', Ques_Name: 'แบบสำรวจ', Ques_Link: null }]),
    <SignedIn key="q" session={demoSession()}>
      <QuestionScreen />
    </SignedIn>,
    undefined,
    () => screen.findByRole('article'),
  ],
  [
    'the news',
    'news',
    failingOnce(NewsRs.fromJson, [{ id: '1', New_Head: 'ข่าวแรก', New_Active: '1' }]),
    <NewsScreen key="n" />,
    undefined,
    () => screen.findByRole('list', { name: 'ข่าวสาร' }),
  ],
  [
    'the KPIs',
    'getKPIByprofilecode',
    failingOnce(GetKPIByprofilecodeRs.fromJson, {
      status: '200',
      data: [{ OrgLevel: '1', OrgName: 'ธนาคาร', YYYY: '2569', MM: '11', KPIName: 'หลัก' }],
    }),
    '/report_kpi',
    undefined,
    () => screen.findByRole('tablist'),
  ],
  [
    'the hospitals found',
    'hospitalDetail',
    failingOnce(
      (hospitals) => ({ hospitalDetails: hospitals, statusCode: null, statusDesc: null }),
      [hospital],
    ),
    '/report_hospital_result',
    { type: 'NAME', provinceId: null, districtId: null, name: 'ราช' },
    () => screen.findByText('ผลการค้นหาข้อมูล'),
  ],
];

describe('the retry after a failed load', () => {
  it.each(pages())(
    'on %s: the error dialog, then the line; "ลองใหม่" runs the same load',
    async (_name, method, call, page, argument, shown) => {
      // Only the one service method named by the row is replaced. The cast is needed because the
      // tuple types the screen more loosely than the parameter.
      const harness = renderScreen(page as Parameters<typeof renderScreen>[0], {
        facade: { [method]: call },
        argument,
      });
      // Waits up to 5000 ms, longer than the finder's default of one second, for the load to fail
      // and the dialog to open.
      const dialog = await screen.findByRole('alertdialog', { name: 'แจ้งเตือน' }, { timeout: 5000 });
      // The line is already there under the dialog.
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
      await harness.user.click(within(dialog).getByRole('button', { name: 'ปิด' }));
      const line = screen.getByText(LOAD_FAILED_TEXT);
      expect(line).toBeVisible();

      await harness.tap(RETRY_LABEL);
      await shown();
      // Exactly two: the failed first load and the retry. A page that loaded again by itself would
      // make it three.
      expect(call).toHaveBeenCalledTimes(2);
      await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull());
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  it('is not offered after a load that answered, even with nothing in it', async () => {
    const news = vi.fn(async () => NewsRs.fromJson([]));
    renderScreen(<NewsScreen />, { facade: { news } });
    await settle();
    // Proves the load really ran; without it the absence checks below could pass before anything
    // was asked for.
    await waitFor(() => expect(news).toHaveBeenCalled());
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('OfflineBanner', () => {
  it('says the phone is offline while it is, in a live region that stays', () => {
    const platform = createFakePlatform();
    setPlatform(platform);
    // Set before the render, so the first snapshot the banner reads is already offline.
    platform.connectivity.set(false);
    render(<OfflineBanner />);
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent(OFFLINE_TEXT);

    act(() => platform.connectivity.set(true));
    // The same element, not just an equal one: a region that was removed and added again would
    // fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toBeEmptyDOMElement();

    act(() => platform.connectivity.set(false));
    expect(region).toHaveTextContent(OFFLINE_TEXT);
  });
});
