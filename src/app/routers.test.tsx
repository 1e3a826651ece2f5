/*
 * Exercises the route table from both sides: the names and argument types the compiler accepts,
 * and the pages that generateRoute produces at run time. One record holds a sample argument per
 * route, and its mapped type ties it to the route map, so the first test can walk the whole table
 * and render each page. The remaining tests cover unknown names, typed pushes and the back button.
 * Pages outside the start routes arrive through a lazy chunk, so their tests wait for text instead
 * of reading it at once.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteMap, RouteName } from './route_map';
import { Navigator } from '../core/navigation';
import { generateRoute, loadRouteTable } from './routers';
import { ROUTE_FAILURE_TEXT } from '../screens/components/route_error_boundary';
import { renderScreen, settle } from '../test';

/**
 * The full record that '/report_hospital_map' takes; '/hospital_map' has a shorter argument with
 * five fields, written out in the table below.
 */
const hospital = {
  id: '1',
  Name: 'โรงพยาบาลทดสอบ',
  Latitude: '13.75',
  Longitude: '100.5',
  Description: null,
  Tel: null,
  DistrictID: null,
  DistrictThai: null,
  ProvinceID: null,
  ProvinceThai: null,
  NavigationLink: null,
};

// One argument of the right type for every route; a route added to the map without one does not compile.
const sampleArguments: { [N in RouteName]: RouteMap[N] } = {
  '/': undefined,
  '/onboarding': undefined,
  '/welcome': undefined,
  '/register': undefined,
  '/consent': { EmpID: '1234567', CizID: '1103700012345', latitude: '13.75', longitude: '100.5' },
  '/pincode': undefined,
  '/setpassword': undefined,
  '/dashboard': undefined,
  '/lockscreen': undefined,
  '/changepassword': undefined,
  '/employeedetail': undefined,
  '/contactus': undefined,
  '/hospital_criteria': undefined,
  '/showtimedetail': undefined,
  '/barcodescan': undefined,
  '/scan': undefined,
  '/test': undefined,
  '/fit_and_firm': undefined,
  '/fit_and_firm_privacynotice': undefined,
  '/fit_and_firm_register': undefined,
  '/fit_and_firm_goal': undefined,
  '/fit_and_firm_info': undefined,
  '/fit_and_firm_info_detail': {
    id: '1',
    Pers_id: '1234567',
    Activity_date: new Date(2026, 11, 1),
    Distance: '5.2',
    Base64: null,
    Create_date: new Date(2026, 11, 1),
  },
  '/fit_and_frim_save_activity': undefined,
  '/farmer_criteria': undefined,
  '/farmer_result': { farmerDetails: [] },
  '/hospital_map': {
    id: '1',
    Name: 'โรงพยาบาลทดสอบ',
    Latitude: '13.75',
    Longitude: '100.5',
    Description: null,
  },
  '/basic_webview_screen': { title: 'ข่าว', url: 'https://localhost/news' },
  '/pdf_url_view_screen': 'https://localhost/news.pdf',
  '/report_checkin': undefined,
  '/report_welfare_screen': undefined,
  '/report_provident_fund_screen': undefined,
  '/report_loan_screen': undefined,
  '/report_leave': undefined,
  '/event_up': undefined,
  '/bypass_webview': 'https://localhost/event',
  '/aup_webview': { url: 'https://localhost/aup', token: 'token', empNo: '1234567' },
  '/bypassjwt_webview': { url: 'https://localhost/skt', token: 'token' },
  '/report_hospital_search': undefined,
  '/report_hospital_result': { type: 'NAME', provinceId: null, districtId: null, name: 'ทดสอบ' },
  '/report_hospital_map': hospital,
  '/clocking_offsite_home': undefined,
  '/report_wfa_screen': undefined,
  '/report_wfh_screen': undefined,
  '/report_kpi': undefined,
  '/questionnair_screen': undefined,
  '/questionnair_webview': { url: 'https://localhost/form' },
  '/trnBeLocation_screen': undefined,
  '/transactionBe_screen': undefined,
};

describe('generateRoute', () => {
  it('builds every route of the map with its argument, none of them failing', async () => {
    const names = Object.keys(await loadRouteTable()) as RouteName[];
    // Both lists are sorted because the table's key order follows the order in which the groups
    // are spread. Comparing them at run time also catches a route group that is typed but not
    // merged into the loaded table.
    expect(names.sort()).toEqual(Object.keys(sampleArguments).sort());
    for (const name of names) {
      const { unmount } = renderScreen(name, { argument: sampleArguments[name] });
      // The failure text is checked for absence, which would pass trivially while a lazy page is
      // still loading, so the page has to settle first.
      await settle();
      expect(screen.queryByText(ROUTE_FAILURE_TEXT), name).toBeNull();
      // Removes the page before the next one renders, so failure text found by the query belongs
      // to the route named in the assertion message.
      unmount();
    }
  });

  it.each(['/barcodescan', '/scan'])('%s shows the scan placeholder', async (name) => {
    renderScreen(name);
    expect(await screen.findByText('scan..')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Barcode and QR Code Scan' })).toBeVisible();
  });

  // Near misses of real names, since lookup is by exact own key: the table spells the first one
  // "frim", starts the second with a small "t", and has '/scan' but not '/Scan'.
  it.each(['/fit_and_firm_save_activity', '/TrnBeLocation_screen', '/no-such-page', '/Scan'])(
    'gives the fallback page for %j',
    async (name) => {
      renderScreen(name);
      // Names outside the start routes are looked up in the rest of the table once it arrives.
      expect(await screen.findByText(`No route defined for ${name}`)).toBeVisible();
    },
  );

  it('refuses a misspelt name or a wrong argument at compile time; outside names still fall back', () => {
    // Nothing is rendered here, so the pushes only record names. Each expected-error directive
    // fails the type check if the line below it ever becomes valid, which is how the typing itself
    // is tested.
    const nav = new Navigator(generateRoute);
    // @ts-expect-error "firm" where the route says "frim"
    void nav.push('/fit_and_firm_save_activity');
    // @ts-expect-error the terms screen needs the typed values
    void nav.push('/consent');
    // @ts-expect-error the policy portal takes its argument record, not an address
    void nav.push('/aup_webview', 'https://localhost/aup');
    // The types do not exist at run time, so all three rejected pushes still land on the stack,
    // above the '/' that the navigator starts with.
    expect(nav.names).toEqual(['/', '/fit_and_firm_save_activity', '/consent', '/aup_webview']);
  });

  it('serves the Test page', () => {
    renderScreen('/test');
    // Read without waiting: '/test' is a start route and needs no lazy chunk.
    expect(screen.getByText('Test')).toBeVisible();
  });

  it('closes the scan screen with its back button, back on the page below', async () => {
    const { navigator, tap } = renderScreen('/test');
    // The bottom page has no back button, so the one tapped later must belong to the scan screen.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    // The void makes the callback return undefined, which keeps act synchronous instead of turning
    // it into an awaited call.
    act(() => void navigator.push('/scan'));
    await screen.findByText('scan..');
    await tap('ย้อนกลับ');
    expect(navigator.names).toEqual(['/test']);
    expect(screen.getByText('Test')).toBeVisible();
  });
});
