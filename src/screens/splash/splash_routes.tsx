import type { RouteGroup } from '../../core/navigation';
import { SplashPage } from './splash_page';

/** The first screen: the only page in the first screen's bundle. */
export const splashRoutes = {
  '/': () => <SplashPage />,
} satisfies RouteGroup;
