import type { RouteGroup } from '../core/navigation';
import { onboardingRoutes } from '../screens/onboarding/onboarding_routes';
import { welcomeRoutes } from '../screens/welcome/welcome_routes';
import { registerRoutes } from '../screens/register/register_routes';
import { consentRoutes } from '../screens/consent/consent_routes';
import { pincodeRoutes } from '../screens/pincode/pincode_routes';
import { setpasswordRoutes } from '../screens/setpassword/setpassword_routes';
import { barcodescanRoutes } from '../screens/barcodescan/barcodescan_routes';
import { changepasswordRoutes } from '../screens/changepassword/changepassword_routes';
import { employeedetailRoutes } from '../screens/employeedetail/employeedetail_routes';
import { contactusRoutes } from '../screens/contactus/contactus_routes';
import { webbypassRoutes } from '../screens/webbypass/webbypass_routes';
import { webviewRoutes } from '../screens/webview/webview_routes';
import { pdfviewRoutes } from '../screens/pdfview/pdfview_routes';
import { clockingOffsiteRoutes } from '../screens/clocking_offsite/clocking_offsite_routes';
import { reportRoutes } from '../screens/report/report_routes';
import { kpiRoutes } from '../screens/kpi/kpi_routes';
import { hospitalInfoRoutes } from '../screens/hospital_info/hospital_info_routes';
import { farmerInfoRoutes } from '../screens/farmer_info/farmer_info_routes';
import { fitAndFirmRoutes } from '../screens/fit_and_firm/fit_and_firm_routes';
import { questionnairRoutes } from '../screens/questionnair/questionnair_routes';
import { transactionbehaviorRoutes } from '../screens/transactionbehavior/transactionbehavior_routes';

/** The routes of every group but the start routes (see `routers.tsx`), loaded together. */
export const laterRoutes = {
  ...onboardingRoutes,
  ...welcomeRoutes,
  ...registerRoutes,
  ...consentRoutes,
  ...pincodeRoutes,
  ...setpasswordRoutes,
  ...barcodescanRoutes,
  ...changepasswordRoutes,
  ...employeedetailRoutes,
  ...contactusRoutes,
  ...webbypassRoutes,
  ...webviewRoutes,
  ...pdfviewRoutes,
  ...clockingOffsiteRoutes,
  ...reportRoutes,
  ...kpiRoutes,
  ...hospitalInfoRoutes,
  ...farmerInfoRoutes,
  ...fitAndFirmRoutes,
  ...questionnairRoutes,
  ...transactionbehaviorRoutes,
} satisfies RouteGroup;
