/*
 * Ties each route name to the type of its argument, for the compiler alone. The route table in
 * routers.tsx is checked against this map, so a new entry needs a builder there as well, and the
 * block at the end hands the same map to the navigator. Renaming a route or changing its argument
 * type therefore shows up as type errors where typed code still uses the old form.
 */
import type { AupArgument } from './models/dto/aup_argument';
import type { BasicWebViewArgument } from './models/dto/basic_web_view_argument';
import type { ConsentArgument } from './models/dto/consent_argument';
import type { FAFActivityDetail } from './models/dto/faf_activity_detail';
import type { FarmerDetailRs } from './models/dto/farmer_detail_rs';
import type { HospitalArgument } from './models/dto/hospital_argument';
import type { HospitalDetail } from './models/dto/hospital_detail';
import type { QuestionnairArgument } from './models/dto/questionnair_argument';
import type { SearchHospitalModel } from './models/dto/search_hospital_model';
import type { WebviewjwtArgument } from './models/dto/webviewjwt_argument';

/** Every route name of the app and the type of its argument (`undefined`: the route takes none). */
export interface RouteMap {
  '/': undefined;
  '/onboarding': undefined;
  '/welcome': undefined;
  '/register': undefined;
  '/consent': ConsentArgument;
  '/pincode': undefined;
  '/setpassword': undefined;
  '/dashboard': undefined;
  '/lockscreen': undefined;
  '/changepassword': undefined;
  '/employeedetail': undefined;
  '/contactus': undefined;
  '/hospital_criteria': undefined;
  '/showtimedetail': undefined;
  '/barcodescan': undefined;
  '/scan': undefined;
  '/test': undefined;
  '/fit_and_firm': undefined;
  '/fit_and_firm_privacynotice': undefined;
  '/fit_and_firm_register': undefined;
  '/fit_and_firm_goal': undefined;
  '/fit_and_firm_info': undefined;
  '/fit_and_firm_info_detail': FAFActivityDetail;
  // "frim", not "firm": the name callers use.
  '/fit_and_frim_save_activity': undefined;
  '/farmer_criteria': undefined;
  '/farmer_result': FarmerDetailRs;
  '/hospital_map': SearchHospitalModel;
  '/basic_webview_screen': BasicWebViewArgument;
  '/pdf_url_view_screen': string;
  '/report_checkin': undefined;
  '/report_welfare_screen': undefined;
  '/report_provident_fund_screen': undefined;
  '/report_loan_screen': undefined;
  '/report_leave': undefined;
  '/event_up': undefined;
  '/bypass_webview': string;
  '/aup_webview': AupArgument;
  '/bypassjwt_webview': WebviewjwtArgument;
  '/report_hospital_search': undefined;
  '/report_hospital_result': HospitalArgument;
  '/report_hospital_map': HospitalDetail;
  '/clocking_offsite_home': undefined;
  '/report_wfa_screen': undefined;
  '/report_wfh_screen': undefined;
  '/report_kpi': undefined;
  '/questionnair_screen': undefined;
  '/questionnair_webview': QuestionnairArgument;
  '/trnBeLocation_screen': undefined;
  '/transactionBe_screen': undefined;
}

/**
 * Indexing the map with one of these names gives its argument type: '/pdf_url_view_screen' gives
 * string, '/scan' gives undefined. A name known only at run time is narrowed to this union by
 * isRouteName in routers.tsx.
 */
export type RouteName = keyof RouteMap;

// Every navigator of the app checks its names and arguments against this map.
declare module './core/navigation/navigator' {
  // Merges into the interface of the same name in the navigator module, so the core code needs no
  // import of the app's routes. The path must resolve to that module, and this file must keep an
  // import or export, or the block no longer counts as an augmentation.
  interface RouteRegister {
    routes: RouteMap;
  }
}
