import { lazy, Suspense, type ReactNode } from 'react';
import { CentredPage } from './screens/components/centred_page';
import { RouteErrorBoundary } from './screens/components/route_error_boundary';
import { MyStyle } from './utils/my_style';
import { SplashPage } from './screens/splash/splash_page';
import type { ConsentArgument } from './screens/consent/consent_screen';

// Feature screens load on first use, so the first screen's bundle stays small.
const BarcodeScanScreen = lazy(() => import('./screens/barcodescan/barcode_scan_screen'));
const OnboardingScreen = lazy(() => import('./screens/onboarding/onboarding_screen'));
const WelcomeScreen = lazy(() => import('./screens/welcome/welcome_screen'));
const RegisterScreen = lazy(() => import('./screens/register/register_screen'));
const ConsentScreen = lazy(() => import('./screens/consent/consent_screen'));
const PinCodeScreen = lazy(() => import('./screens/pincode/pin_code_screen'));
const SetPasswordScreen = lazy(() => import('./screens/setpassword/set_password_screen'));
const LockScreen = lazy(() => import('./screens/lockscreen/lock_screen'));

/** A route entry: its exact name and how it builds its screen from the route argument. */
type RouteEntry = readonly [name: string, build: (argument: unknown) => ReactNode];

/** Compared in order, exactly and case-sensitively; the first equal name wins. Add one line per route. */
export const routeTable: readonly RouteEntry[] = [
  ['/', () => <SplashPage />],
  ['/onboarding', () => <OnboardingScreen />],
  ['/welcome', () => <WelcomeScreen />],
  ['/register', () => <RegisterScreen />],
  ['/consent', (argument) => <ConsentScreen argument={argument as ConsentArgument} />],
  ['/pincode', () => <PinCodeScreen />],
  ['/setpassword', () => <SetPasswordScreen />],
  ['/lockscreen', () => <LockScreen />],
  ['/barcodescan', () => <BarcodeScanScreen />],
  ['/scan', () => <BarcodeScanScreen />],
  ['/test', () => <Test />],
];

/** The placeholder page of "/test". */
export function Test() {
  return <CentredPage>Test</CentredPage>;
}

function NoRoute({ name }: { name: string }) {
  return <CentredPage>{`No route defined for ${name}`}</CentredPage>;
}

/** Turns a route name and its argument into a page; an unknown name gives the fallback page. */
export function generateRoute(name: string, argument?: unknown): ReactNode {
  const entry = routeTable.find(([candidate]) => candidate === name);
  const page = entry ? entry[1](argument) : <NoRoute name={name} />;
  return (
    <RouteErrorBoundary>
      <Suspense fallback={MyStyle.showProgress()}>{page}</Suspense>
    </RouteErrorBoundary>
  );
}
