// The dashboard's 18 service tiles, in grid order (row by row, left to right). None depends on a
// condition: all of them always show.
import type { RouteMap, RouteName } from '../../app/route_map';

/** The routes a tile can push: those that take no argument. */
export type PlainRoute = {
  /**
   * Maps each route to its own name if its argument type is undefined, otherwise to never, which
   * vanishes when the lookup by RouteName joins the results into a union. A route with an optional
   * argument is left out too, because `string | undefined` does not extend `undefined`.
   */
  [N in RouteName]: RouteMap[N] extends undefined ? N : never;
}[RouteName];

/**
 * Each id both finds the session's web link and names the token to request. "aup" also selects
 * /aup_webview; the other two open /bypassjwt_webview.
 */
export type PortalTokenId = 'aup' | 'skt' | 'bcon';

/**
 * A tile's action kept as data. runTile switches on `kind`, and each variant carries just the
 * field its branch reads, so a new kind needs a branch there.
 */
export type TileAction =
  | { kind: 'push'; route: PlainRoute }
  | { kind: 'portal'; tokenId: PortalTokenId }
  | { kind: 'webLink'; tokenId: 'bel' }
  | { kind: 'setting'; url: 'hrHotlineUrl' | 'hrPrUrl' };

export interface ServiceTile {
  /**
   * Also the button's React key in HomeScreen, so it must be unique within the grid.
   */
  label: string;
  /** The picture's asset name (one file per name; tiles 13 and 16 share one). */
  icon: string;
  /**
   * Used as the button's inline CSS background, so a hex colour and a var() reference both work.
   */
  colour: string;
  action: TileAction;
}

const push = (route: PlainRoute): TileAction => ({ kind: 'push', route });
/**
 * For example, "nav_loan" becomes assets/icons/nav_loan.svg. The name is a plain string, so the
 * compiler does not notice a misspelt one.
 */
const icon = (name: string) => `assets/icons/${name}.svg`;

/**
 * HomeScreen maps this array straight to buttons. Moving, adding or renaming an entry also affects
 * the label list and the icon indexes that home_screen.test.tsx checks.
 */
export const HOME_TILES: readonly ServiceTile[] = [
  {
    label: 'เบิกสวัสดิการ',
    icon: icon('nav_responsibility'),
    colour: 'var(--pellio-primary)',
    action: push('/report_welfare_screen'),
  },
  {
    label: 'รายงานการลงเวลา',
    icon: icon('nav_schedule'),
    colour: '#1976D2',
    action: push('/report_checkin'),
  },
  {
    label: 'รพ.ผจก กำหนด',
    icon: icon('nav_hospital'),
    colour: '#C62828',
    action: push('/report_hospital_search'),
  },
  {
    label: 'รายงานการลา',
    icon: icon('nav_data_analytics'),
    colour: '#6A1B9A',
    action: push('/report_leave'),
  },
  {
    label: 'VUZ & UVUZ',
    icon: icon('nav_excercise'),
    colour: '#C2410C',
    action: push('/fit_and_firm'),
  },
  {
    label: 'E-LEARNING',
    icon: icon('nav_elearning'),
    colour: '#283593',
    action: { kind: 'webLink', tokenId: 'bel' },
  },
  {
    label: 'กองทุนกู้ยืม',
    icon: icon('nav_loan'),
    colour: 'var(--pellio-accent)',
    action: push('/report_loan_screen'),
  },
  {
    label: 'KERUN CONTACT',
    icon: icon('nav_contact'),
    colour: '#00838F',
    action: { kind: 'portal', tokenId: 'bcon' },
  },
  {
    label: 'กองทุนสำรอง',
    icon: icon('nav_saving'),
    colour: '#AD1457',
    action: push('/report_provident_fund_screen'),
  },
  {
    label: 'SALE KIT',
    icon: icon('nav_salekit'),
    colour: '#4E342E',
    action: { kind: 'portal', tokenId: 'skt' },
  },
  {
    label: 'ลงทะเบียนกิจกรรม',
    icon: icon('nav_event'),
    colour: '#33691E',
    action: push('/event_up'),
  },
  {
    label: 'ยอมรับนโยบาย',
    icon: icon('nav_policy'),
    colour: '#37474F',
    action: { kind: 'portal', tokenId: 'aup' },
  },
  {
    label: 'ลงเวลานอกที่ตั้ง',
    icon: icon('nav_wfaadd'),
    colour: 'var(--pellio-primary-dark)',
    action: push('/clocking_offsite_home'),
  },
  {
    label: 'HR HOTLINE',
    icon: icon('line1'),
    colour: '#1B5E20',
    action: { kind: 'setting', url: 'hrHotlineUrl' },
  },
  {
    label: 'HR PR',
    icon: icon('link1'),
    colour: '#0277BD',
    action: { kind: 'setting', url: 'hrPrUrl' },
  },
  { label: 'KPIs', icon: icon('nav_wfaadd'), colour: '#4527A0', action: push('/report_kpi') },
  {
    label: 'Transaction Behavior',
    icon: icon('nav_transactionbe'),
    colour: '#BF360C',
    action: push('/trnBeLocation_screen'),
  },
  {
    label: 'กิจกรรมถาม-ตอบ',
    icon: icon('nav_questionnair'),
    colour: '#5D4037',
    action: push('/questionnair_screen'),
  },
];
