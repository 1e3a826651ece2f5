// The enrolment screens with their machines, loaded together on a phone's first run (an enrolled
// phone opens the lock screen, which loads on its own).
import BarcodeScanScreen from '../screens/barcodescan/barcode_scan_screen';
import ConsentScreen from '../screens/consent/consent_screen';
import OnboardingScreen from '../screens/onboarding/onboarding_screen';
import PinCodeScreen from '../screens/pincode/pin_code_screen';
import RegisterScreen from '../screens/register/register_screen';
import SetPasswordScreen from '../screens/setpassword/set_password_screen';
import WelcomeScreen from '../screens/welcome/welcome_screen';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/onboarding': () => <OnboardingScreen />,
  '/welcome': () => <WelcomeScreen />,
  '/register': () => <RegisterScreen />,
  '/consent': (argument) => <ConsentScreen argument={argument} />,
  '/pincode': () => <PinCodeScreen />,
  '/setpassword': () => <SetPasswordScreen />,
  '/barcodescan': () => <BarcodeScanScreen />,
  '/scan': () => <BarcodeScanScreen />,
} satisfies Partial<RouteBuilders>;
