// Navigation: the page stack with dialogs as routes, back handling and the restartable root.
// Callers: nav.push('/consent', map), nav.pushReplacement('/pincode'), nav.pushAndClear('/register'),
// nav.pop(result?), nav.maybePop(); DialogUtil takes the navigator as its `context`.
export {
  Navigator,
  dialogHandle,
  type DialogHandle,
  type DialogOptions,
  type NavigatorOptions,
  type RegisteredRoutes,
  type RouteArguments,
  type RouteMapShape,
  type RouteRegister,
  type Route,
  type RouteFactory,
  type WillPop,
} from './navigator';
export {
  NavigatorContext,
  NavigatorView,
  useCurrentRoute,
  useNavigator,
  usePageVisible,
  useRoutes,
  useWillPop,
} from './react';
export { RestartableRoot, useRestart } from './restartable_root';
export { bindHistory } from './history';
