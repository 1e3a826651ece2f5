import { lazy, Suspense, type ReactNode } from 'react';
import { RouteErrorBoundary } from '../screens/components/route_error_boundary';
import { MyStyle } from '../ui/my_style';
import type { RouteGroup } from '../core/navigation';
import type { laterRoutes } from './later_routes';
import type { RouteMap, RouteName } from './route_map';
import { CentredPage } from '../screens/components/centred_page';
import { splashRoutes } from '../screens/splash/splash_routes';
import { lockscreenRoutes } from '../screens/lockscreen/lockscreen_routes';
import { tabRoutes } from '../screens/tab/tab_routes';

/** The placeholder page of "/test". */
export function Test() {
  return <CentredPage>Test</CentredPage>;
}

/** The page for a name no route answers to. */
export function NoRoute({ name }: { name: string }) {
  return <CentredPage>{`No route defined for ${name}`}</CentredPage>;
}

/**
 * The pages the first screen opens (the splash, the lock screen, the dashboard) and the page no
 * control opens. Each group is declared beside the screens it holds.
 */
const startRoutes = {
  ...splashRoutes,
  ...lockscreenRoutes,
  ...tabRoutes,
  '/test': () => <Test />,
} satisfies RouteGroup;

/** Every route with its screen; the route map is derived from it. */
export type RouteTable = typeof startRoutes & typeof laterRoutes;

// A table seen name by name: each builder takes its own route's argument.
type Builders = { readonly [N in RouteName]?: (argument: RouteMap[N]) => ReactNode };

/**
 * The routes of every other group: one chunk, fetched with the first of them, so the first
 * screen's bundle holds no more than the start routes.
 */
export async function loadRouteTable(): Promise<RouteTable> {
  const { laterRoutes } = await import('./later_routes');
  return { ...startRoutes, ...laterRoutes };
}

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
function holds(table: Builders, name: string): name is RouteName {
  return Object.hasOwn(table, name);
}

function build<N extends RouteName>(table: Builders, name: N, argument: RouteMap[N]): ReactNode {
  const builder = table[name];
  return builder ? builder(argument) : <NoRoute name={name} />;
}

// A name outside the start routes: its page, or the fallback page, once the table has arrived.
const LaterPage = lazy(() =>
  loadRouteTable().then((table: Builders) => ({
    default: ({ name, argument }: { name: string; argument: unknown }) =>
      holds(table, name) ? (
        build(table, name, argument as RouteMap[RouteName])
      ) : (
        <NoRoute name={name} />
      ),
  })),
);

/**
 * Turns a route name and its argument into a page; a name outside the map gives the fallback page.
 */
export function generateRoute(name: string, argument?: unknown): ReactNode {
  // The navigator hands back the argument that its typed push was given for this name.
  const page = holds(startRoutes, name) ? (
    build(startRoutes, name, argument as RouteMap[RouteName])
  ) : (
    <LaterPage name={name} argument={argument} />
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
