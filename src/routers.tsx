import { Suspense, type ReactNode } from 'react';
import { RouteErrorBoundary } from './screens/components/route_error_boundary';
import { MyStyle } from './utils/my_style';
import type { RouteMap, RouteName } from './route_map';
import { NoRoute, type RouteBuilders } from './routes/route_builders';
import { startRoutes } from './routes/start_routes';
import { homeRoutes } from './routes/home_routes';
import { newsRoutes } from './routes/news_routes';
import { timeRoutes } from './routes/time_routes';
import { hrRoutes } from './routes/hr_routes';
import { kpiRoutes } from './routes/kpi_routes';
import { hospitalRoutes } from './routes/hospital_routes';
import { fitAndFirmRoutes } from './routes/fit_and_firm_routes';
import { questionnaireRoutes } from './routes/questionnaire_routes';

export { Test } from './routes/start_routes';

/** Every route of the map with its screen; a route missing here does not compile. */
export const routeTable: RouteBuilders = {
  ...startRoutes,
  ...homeRoutes,
  ...newsRoutes,
  ...timeRoutes,
  ...hrRoutes,
  ...kpiRoutes,
  ...hospitalRoutes,
  ...fitAndFirmRoutes,
  ...questionnaireRoutes,
};

// The portal and questionnaire web views: the system back is refused while they are shown, so
// only their close button leaves.
const REFUSING_BACK: ReadonlySet<string> = new Set<RouteName>([
  '/aup_webview',
  '/bypassjwt_webview',
  '/bypass_webview',
  '/questionnair_webview',
]);

/** Whether a route refuses the back action from the moment it is pushed. */
export function refusesBack(name: string): boolean {
  return REFUSING_BACK.has(name);
}

/** Names compare exactly and case-sensitively. */
export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeTable, name);
}

function build<N extends RouteName>(name: N, argument: RouteMap[N]): ReactNode {
  const builder: (argument: RouteMap[N]) => ReactNode = routeTable[name];
  return builder(argument);
}

/** Turns a route name and its argument into a page; a name outside the map gives the fallback page. */
export function generateRoute(name: string, argument?: unknown): ReactNode {
  // The navigator hands back the argument that its typed push was given for this name.
  const page = isRouteName(name) ? (
    build(name, argument as RouteMap[RouteName])
  ) : (
    <NoRoute name={name} />
  );
  return (
    <RouteErrorBoundary>
      <Suspense
        fallback={
          // A page whose code is still on its way: a landmark that says it is busy.
          <main aria-busy="true" style={{ height: '100%' }}>
            {MyStyle.showProgress()}
          </main>
        }
      >
        {page}
      </Suspense>
    </RouteErrorBoundary>
  );
}
