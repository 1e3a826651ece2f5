import type { ReactNode } from 'react';
import { CentredPage } from '../screens/components/centred_page';
import type { RouteMap, RouteName } from '../route_map';

/** How each route builds its screen from its argument, checked against the route map. */
export type RouteBuilders = { readonly [N in RouteName]: (argument: RouteMap[N]) => ReactNode };

/** The page for a name no route answers to. */
export function NoRoute({ name }: { name: string }) {
  return <CentredPage>{`No route defined for ${name}`}</CentredPage>;
}

/** A route whose screen is not built yet: it shows the fallback page under its own name. */
export function pendingRoute(name: RouteName): () => ReactNode {
  return () => <NoRoute name={name} />;
}
