/*
 * Exercises the hospital search form: loading the provinces, refusing incomplete input, and the
 * argument handed to the result screen. `open` supplies a fake service whose methods a test can
 * override one at a time. The short helpers query the document afresh on each call, which matters
 * because the fields come and go with the mode. Province names on offer come from the app's own
 * list, while districts come from the service's answer, so the two need not agree.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ConfigHospitalProvince } from '../../models/rqrs/config_hospital_province';
import type { ConfigHospitalProvinceRs } from '../../models/rqrs/config_hospital_province_rs';
import type { KerunRestApiService } from '../../services/kerun_rest_api_service';
import { clientFailure } from '../../test';
import { renderScreen, settle } from '../../test/render_screen';
import { CONNECTION_FAILURE_TEXT } from '../../utils/exception/failure_texts';
import { PULL_THRESHOLD_PX } from '../components/pull_to_refresh';
// Loaded up front: the route table loads screens lazily, slower than a finder waits under load.
import './report_hospital_search';
import './report_hospital_result';

/**
 * Covers the cases the district picker must tell apart: several districts, a single one, and a
 * null list. Provinces left out here stand for those the server does not know.
 */
const PROVINCES: ConfigHospitalProvince[] = [
  {
    ProvinceID: '10',
    ProvinceThai: 'กรุงเทพมหานคร',
    DistrictLst: [
      { DistrictID: '1007', DistrictThai: 'เขตปทุมวัน' },
      { DistrictID: '1033', DistrictThai: 'เขตราชเทวี' },
    ],
  },
  {
    ProvinceID: '50',
    ProvinceThai: 'เชียงใหม่',
    DistrictLst: [{ DistrictID: '5001', DistrictThai: 'อำเภอเมืองเชียงใหม่' }],
  },
  { ProvinceID: '83', ProvinceThai: 'ภูเก็ต', DistrictLst: null },
];

const answer = (provinces: ConfigHospitalProvince[]): ConfigHospitalProvinceRs => ({
  configHospitalProvinces: provinces,
  statusCode: null,
  statusDesc: null,
});

const none = { hospitalDetails: [], statusCode: null, statusDesc: null };

/**
 * Overrides are spread last, so a test replaces just the method it names. The hospital searches
 * answer with an empty list, enough for the result screen to open.
 */
async function open(facade: Partial<KerunRestApiService> = {}) {
  const harness = renderScreen('/report_hospital_search', {
    facade: {
      configHospitalProvince: async () => answer(PROVINCES),
      hospitalDetail: async () => none,
      hospitalDetailByCode: async () => none,
      ...facade,
    },
  });
  await settle();
  return harness;
}

const nameField = () => screen.getByRole('textbox', { name: 'ชื่อ รพ.' });
const picker = (name: string) => screen.getByRole('combobox', { name });
/**
 * An absent picker makes this throw, while a picker without options gives an empty array.
 */
const options = (name: string) =>
  within(picker(name))
    .queryAllByRole('option')
    .map((option) => option.textContent);

describe('ReportHospitalSearch', () => {
  it('fetches the provinces on every opening and shows only "ไม่พบข้อมูล" for an empty list', async () => {
    let calls = 0;
    // The first call gets the full list and later ones an empty list, so the second opening can
    // show "ไม่พบข้อมูล" only if it fetched again.
    const configHospitalProvince = async () => (calls++ === 0 ? answer(PROVINCES) : answer([]));
    const first = await open({ configHospitalProvince });
    expect(await screen.findByRole('button', { name: 'ค้นหา' })).toBeInTheDocument();
    first.unmount();

    await open({ configHospitalProvince });
    expect(await screen.findByText('ไม่พบข้อมูล')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'ค้นหา' })).toBeNull();
    expect(calls).toBe(2);
  });

  it('shows the error dialog when the provinces cannot load, and no form under it', async () => {
    // Built from the kind of TypeError that a browser's `fetch` raises without a connection, which
    // is why the connection text is expected.
    const offline = await clientFailure(() => new TypeError('Failed to fetch'));
    await open({ configHospitalProvince: () => Promise.reject(offline) });
    expect(await screen.findByText(CONNECTION_FAILURE_TEXT)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it.each([
    ['a name of blanks only', 'NAME', '   ', 'กรุณาระบุชื่อ รพ.'],
    ['a place search without a province', 'PROVINCE', '', 'กรุณาระบุชื่อ จังหวัด อำเภอ'],
  ])('refuses %s with a warning and opens nothing', async (_case, mode, name, message) => {
    const { user, navigator } = await open();
    // The name mode is the starting one, so only the place search needs a switch.
    if (mode === 'PROVINCE') await user.click(screen.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }));
    else await user.type(nameField(), name);
    await user.click(screen.getByRole('button', { name: 'ค้นหา' }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByText('แจ้งเตือน')).toBeVisible();
    // The warning is itself a route, named 'dialog'; the result screen must not be among the
    // names.
    expect(navigator.names).toEqual(['/report_hospital_search', 'dialog']);
  });

  it('hands the result screen the trimmed name, with a province chosen earlier still in it', async () => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }));
    await user.selectOptions(picker('จังหวัด'), 'เชียงใหม่');
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากชื่อ รพ.' }));
    await user.type(nameField(), '  ราชวิถี ');
    await user.click(screen.getByRole('button', { name: 'ค้นหา' }));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/report_hospital_result'));
    // The province survives the return to the name mode, so '50' travels along although the type
    // is 'NAME'. The blanks around the name are gone.
    expect(navigator.routes.at(-1)?.argument).toEqual({
      type: 'NAME',
      provinceId: '50',
      districtId: null,
      name: 'ราชวิถี',
    });
  });

  it('lists the districts of the chosen province on every redraw, and drops the district with the province', async () => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }));
    const provinces = options('จังหวัด');
    // The service sent three provinces, yet 77 are on offer, and index 76 is the last of them.
    expect([provinces.length, provinces[0], provinces[76]]).toEqual([
      77,
      'กรุงเทพมหานคร',
      'นราธิวาส',
    ]);
    expect(picker('จังหวัด')).toHaveValue('');
    // Without a province there is no district picker at all, which differs from the disabled one
    // further down.
    expect(screen.queryByRole('combobox', { name: 'อำเภอ' })).toBeNull();

    await user.selectOptions(picker('จังหวัด'), 'กรุงเทพมหานคร');
    expect(options('อำเภอ')).toEqual(['เขตปทุมวัน', 'เขตราชเทวี']);
    await user.selectOptions(picker('อำเภอ'), 'เขตราชเทวี');
    await user.selectOptions(picker('จังหวัด'), 'เชียงใหม่');
    expect(options('อำเภอ')).toEqual(['อำเภอเมืองเชียงใหม่']);
    // The district chosen under the earlier province must not remain selected under the new one.
    expect(picker('อำเภอ')).toHaveValue('');

    // No district list, or a province the server does not know: nothing to open.
    for (const province of ['ภูเก็ต', 'ลำพูน']) {
      // The first province has a null district list in the answer, and the second is missing from
      // it.
      await user.selectOptions(picker('จังหวัด'), province);
      expect(options('อำเภอ')).toEqual([]);
      expect(picker('อำเภอ')).toBeDisabled();
    }

    await user.selectOptions(picker('จังหวัด'), 'กรุงเทพมหานคร');
    await user.selectOptions(picker('อำเภอ'), 'เขตราชเทวี');
    // Back to the name mode and again to the place: the choices stay.
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากชื่อ รพ.' }));
    // This text checks that a mode change drops the name: the argument below carries an empty one,
    // while province '10' and district '1033' remain.
    await user.type(nameField(), 'ทดสอบ');
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }));
    expect(picker('อำเภอ')).toHaveDisplayValue('เขตราชเทวี');
    await user.click(screen.getByRole('button', { name: 'ค้นหา' }));
    await waitFor(() => expect(navigator.names.at(-1)).toBe('/report_hospital_result'));
    expect(navigator.routes.at(-1)?.argument).toEqual({
      type: 'PROVINCE',
      provinceId: '10',
      districtId: '1033',
      name: '',
    });
  });

  it('empties the name on a mode change and on a pull, and shows the clear button only with text', async () => {
    const { user } = await open();
    await user.type(nameField(), 'ศิริราช');
    await user.click(screen.getByRole('button', { name: 'ล้างชื่อ รพ.' }));
    expect(nameField()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'ล้างชื่อ รพ.' })).toBeNull();

    await user.type(nameField(), 'ศิริราช');
    // The touches bubble from the field to the pull area around the form.
    const area = nameField();
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    // The finger starts at 0 and ends ten pixels beyond twice the threshold, so the pull counts as
    // a refresh.
    fireEvent.touchMove(area, { touches: [{ clientY: PULL_THRESHOLD_PX * 2 + 10 }] });
    fireEvent.touchEnd(area);
    // The refresh handler is asynchronous, so the emptied field has to be waited for.
    await waitFor(() => expect(nameField()).toHaveValue(''));

    await user.type(nameField(), 'ศิริราช');
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากที่ตั้ง' }));
    await user.click(screen.getByRole('radio', { name: 'ค้นหาจากชื่อ รพ.' }));
    // The field must be queried again here, since the mode was switched away and back.
    expect(nameField()).toHaveValue('');
  });
});
