// The account screens, change of PIN, the portals and event registration with their machines,
// loaded together (the tab shell loads on its own, first).
import ChangePasswordScreen from '../screens/changepassword/change_password_screen';
import ContactusScreen from '../screens/contactus/contactus_screen';
import EmployeeDetailScreen from '../screens/employeedetail/employee_detail_screen';
import ByPassWebview from '../screens/webbypass/bypass_webview';
import EventupScreen from '../screens/webbypass/eventup_screen';
import AupWebview from '../screens/webview/aup_webview';
import BypassjwtWebview from '../screens/webview/bypassjwt_webview';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/changepassword': () => <ChangePasswordScreen />,
  '/employeedetail': () => <EmployeeDetailScreen />,
  '/contactus': () => <ContactusScreen />,
  '/event_up': () => <EventupScreen />,
  '/bypass_webview': (address) => <ByPassWebview argument={address} />,
  '/aup_webview': (argument) => <AupWebview argument={argument} />,
  '/bypassjwt_webview': (argument) => <BypassjwtWebview argument={argument} />,
} satisfies Partial<RouteBuilders>;
