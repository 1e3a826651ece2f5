import type { RouteMapOf } from '../core/navigation';
import type { RouteTable } from './routers';

/** Every route name of the app and the type of its argument (`undefined`: the route takes none). */
export type RouteMap = RouteMapOf<RouteTable>;

export type RouteName = keyof RouteMap;

// Every navigator of the app checks its names and arguments against this map.
declare module '../core/navigation/navigator' {
  interface RouteRegister {
    routes: RouteMap;
  }
}
