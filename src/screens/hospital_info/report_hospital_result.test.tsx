/*
 * Drives the hospital result screen through its outcomes: a list, an empty answer, a failure, a
 * call and a map. `open` renders the route over a fake service that gives one prepared answer, and
 * settles before returning. The tests then read the request bodies, the launched links and the
 * route names. The test about a stale list builds its own service instead, because it needs two
 * searches with different answers in one session.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../core/navigation';
import type { HospitalArgument } from '../../models/dto/hospital_argument';
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import type { HospitalDetailRq } from '../../models/rqrs/hospital_detail_rq';
import { createFakePlatform } from '../../platform/test/fakes';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { renderScreen, settle } from '../../test/render_screen';
import { GENERIC_FAILURE_TEXT } from '../../utils/exception/failure_texts';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './report_hospital_result';
import './report_hospital_map';

const hospital = (fields: Partial<HospitalDetail>): HospitalDetail => ({
  id: '1',
  Name: 'โรงพยาบาลราชวิถี',
  Latitude: '13.7649',
  Longitude: '100.5373',
  Description: '2 ถนนพญาไท เขตราชเทวี',
  Tel: '02-206-2900',
  DistrictID: '1033',
  DistrictThai: 'เขตราชเทวี',
  ProvinceID: '10',
  ProvinceThai: 'กรุงเทพมหานคร',
  NavigationLink: 'geo:13.7649,100.5373',
  ...fields,
});

const byName: HospitalArgument = { type: 'NAME', provinceId: null, districtId: null, name: 'ราช' };

/**
 * Passing an Error as `hospitals` makes the search fail. `bodies` is filled in place, so a caller
 * that hands in its own array can read the requests afterwards.
 */
async function open(
  hospitals: HospitalDetail[] | Error,
  argument: HospitalArgument = byName,
  bodies: unknown[] = [],
) {
  const answer = async (request: HospitalDetailRq) => {
    bodies.push(request.toJson());
    // Thrown inside an async function, so the screen's search meets a rejected promise.
    if (hospitals instanceof Error) throw hospitals;
    return { hospitalDetails: hospitals, statusCode: null, statusDesc: null };
  };
  // Both service methods share one answer, so a test need not know which of them its search calls.
  const facade: Partial<KerunRestApiService> = {
    hospitalDetail: answer,
    hospitalDetailByCode: answer,
  };
  const platform = createFakePlatform();
  const harness = renderScreen('/report_hospital_result', { argument, facade, platform });
  await settle();
  return harness;
}

describe('ReportHospitalResult', () => {
  it.each<[string, HospitalArgument, object]>([
    ['by name', byName, { search_name: 'ราช', DistrictID: null, ProvinceID: null }],
    [
      'by a province alone',
      { type: 'PROVINCE', provinceId: '50', districtId: null, name: '' },
      { search_name: null, DistrictID: null, ProvinceID: '50' },
    ],
  ])('searches %s and lists the hospitals in the order received', async (_case, argument, keys) => {
    const bodies: unknown[] = [];
    await open(
      [hospital({ id: '1' }), hospital({ id: '2', Name: 'โรงพยาบาลสงขลา' })],
      argument,
      bodies,
    );
    expect(await screen.findByText('ผลการค้นหาข้อมูล')).toBeVisible();
    // The single element also proves that one opening sends one request. Unused keys are sent as
    // null: the province search turns its empty name into null.
    expect(bodies).toEqual([{ IMEI: null, pass: null, ...keys }]);
    // The hospital names are the level 3 headings; the result heading is level 2 and stays out of
    // the comparison.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'โรงพยาบาลราชวิถี',
      'โรงพยาบาลสงขลา',
    ]);
  });

  it('says "ไม่พบข้อมูล" for an empty answer, and shows a failure in the error dialog', async () => {
    const first = await open([]);
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeVisible();
    // Removed before the second opening, so its text cannot satisfy the queries that follow.
    first.unmount();
    await open(new Error('offline'));
    expect(await screen.findByText(GENERIC_FAILURE_TEXT)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('after a failed search shows no list, not the hospitals of the search before', async () => {
    // Taken from the front: the first search succeeds and the second fails.
    const answers: Array<HospitalDetail[] | Error> = [[hospital({})], new Error('offline')];
    const answer = async () => {
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return { hospitalDetails: next, statusCode: null, statusDesc: null };
    };
    // Starting from a plain page lets the result screen be pushed, popped and pushed again in one
    // harness, so the second opening meets what the first search left behind.
    const harness = renderScreen(<p>ค้นหา</p>, { facade: { hospitalDetail: answer } });
    const nav = harness.navigator as unknown as Navigator<Record<string, unknown>>;
    // `void` discards what `push` returns, so `act` gets a synchronous callback and no promise to
    // await.
    act(() => void nav.push('/report_hospital_result', byName));
    expect(await screen.findByRole('heading', { name: 'โรงพยาบาลราชวิถี' })).toBeVisible();
    act(() => void nav.pop());
    act(() => void nav.push('/report_hospital_result', { ...byName, name: 'ศิริ' }));
    // Beneath the error dialog the screen shows nothing of the search before.
    expect(await screen.findByRole('alertdialog')).toBeVisible();
    await settle();
    expect(harness.navigator.names.slice(-2)).toEqual(['/report_hospital_result', 'dialog']);
    // The first two texts would betray a stale list; the third would pass a failure off as an
    // empty answer.
    expect(screen.queryByText('ผลการค้นหาข้อมูล')).toBeNull();
    expect(screen.queryByText('โรงพยาบาลราชวิถี')).toBeNull();
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
  });

  it('hands the dialler "tel://" and the number as written; one without a number, or a blank one, shows "-" and calls nothing', async () => {
    const { user, platform } = await open([
      hospital({ Tel: '02-617-2444, 1772' }),
      hospital({ id: '2', Name: 'คลินิก', Tel: null }),
      hospital({ id: '3', Name: 'จอมทอง', Tel: '  ' }),
    ]);
    await user.click(await screen.findByRole('button', { name: 'โทร 02-617-2444, 1772' }));
    expect(platform.links.launched).toEqual(['tel://02-617-2444, 1772']);
    // The identity normalizer switches off the trimming and collapsing of blanks, so the text must
    // match character for character.
    const withoutNumber = screen.getAllByText('โทร : -', { normalizer: (t) => t });
    expect(withoutNumber).toHaveLength(2);
    // Both strips are tapped, yet the launched list must still hold just the call made above.
    for (const strip of withoutNumber) await user.click(strip);
    expect(screen.getAllByRole('button', { name: /^โทร/ })).toHaveLength(1);
    expect(platform.links.launched).toHaveLength(1);
  });

  // Taps the map icon of a one-hospital list and settles before returning, so a test can also
  // prove that nothing opened.
  const tapMap = async (Latitude: string | null, Longitude: string | null) => {
    const { user, navigator } = await open([hospital({ Latitude, Longitude })]);
    await user.click(await screen.findByRole('button', { name: /แผนที่ โรงพยาบาลราชวิถี/ }));
    await settle();
    return navigator;
  };

  it.each<[string, string, string]>([
    ['two decimal texts', '13.7649', '100.5373'],
    ['blanks around them', ' 13.75 ', ' 100.5 '],
    ['zero and zero', '0', '0'],
  ])('the map icon, for %s (%j, %j), opens the map', async (_case, Latitude, Longitude) => {
    const navigator = await tapMap(Latitude, Longitude);
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/report_hospital_map'));
    // The map screen receives the coordinates as the service wrote them, ' 13.75 ' with its
    // blanks; parsing here only decides whether to open.
    expect(navigator.routes.at(-1)?.argument).toMatchObject({ Latitude, Longitude });
  });

  it.each<[string, string | null, string]>([
    ['no latitude', null, '100.5'],
    ['an empty latitude', '', '100.5'],
    ['a blank longitude', '13.75', '   '],
    ['a longitude that is not a number', '13.75', 'abc'],
    ['a latitude off the globe', '95', '100.5'],
  ])('the map icon, for %s (%j, %j), stays on the list', async (_case, Latitude, Longitude) => {
    // Comparing the whole list of names rules out a dialog as well as the map. The latitude 95 is
    // refused because latitudes end at 90.
    const navigator = await tapMap(Latitude, Longitude);
    expect(navigator.names).toEqual(['/report_hospital_result']);
  });
});
