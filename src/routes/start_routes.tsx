import { lazy } from 'react';
import { CentredPage } from '../screens/components/centred_page';
import { SplashPage } from '../screens/splash/splash_page';
import type { RouteBuilders } from './route_builders';

// Feature screens load on first use, so the first screen's bundle stays small.
const BarcodeScanScreen = lazy(() => import('../screens/barcodescan/barcode_scan_screen'));
const OnboardingScreen = lazy(() => import('../screens/onboarding/onboarding_screen'));
const WelcomeScreen = lazy(() => import('../screens/welcome/welcome_screen'));
const RegisterScreen = lazy(() => import('../screens/register/register_screen'));
const ConsentScreen = lazy(() => import('../screens/consent/consent_screen'));
const PinCodeScreen = lazy(() => import('../screens/pincode/pin_code_screen'));
const SetPasswordScreen = lazy(() => import('../screens/setpassword/set_password_screen'));
const LockScreen = lazy(() => import('../screens/lockscreen/lock_screen'));

/** The placeholder page of "/test". */
export function Test() {
  return <CentredPage>Test</CentredPage>;
}

/** Start-up, enrolment and sign-in, and the pages no control opens. */
export const startRoutes = {
  '/': () => <SplashPage />,
  '/onboarding': () => <OnboardingScreen />,
  '/welcome': () => <WelcomeScreen />,
  '/register': () => <RegisterScreen />,
  '/consent': (argument) => <ConsentScreen argument={argument} />,
  '/pincode': () => <PinCodeScreen />,
  '/setpassword': () => <SetPasswordScreen />,
  '/lockscreen': () => <LockScreen />,
  '/barcodescan': () => <BarcodeScanScreen />,
  '/scan': () => <BarcodeScanScreen />,
  '/test': () => <Test />,
} satisfies Partial<RouteBuilders>;
