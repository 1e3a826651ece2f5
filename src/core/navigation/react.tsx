import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Navigator, RegisteredRoutes, Route, RouteMapShape, WillPop } from './navigator';
import { bindHistory } from './history';
import styles from './navigator.module.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const NavigatorContext = createContext<Navigator<any> | null>(null);
const RouteContext = createContext<Route | null>(null);
// Outside a navigator (a component drawn on its own) there is nothing to be hidden beneath.
const PageVisibleContext = createContext(true);

/** The navigator of the running app (typed by the registered route map); dialogs take it as their `context`. */
export function useNavigator<M extends RouteMapShape = RegisteredRoutes>(): Navigator<M> {
  const navigator = useContext(NavigatorContext) as Navigator<M> | null;
  if (!navigator) throw new Error('useNavigator outside of a NavigatorView');
  return navigator;
}

/** The route this component is drawn in (its name and argument). */
export function useCurrentRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useCurrentRoute outside of a route');
  return route;
}

/**
 * Whether the enclosing route is on show: false while another page is on top of it (the page stays
 * mounted and keeps its state), true again once it is back on top. A dialog over a page leaves it on
 * show. A camera, a map or a timer stops while this is false.
 */
export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/** Lets the enclosing route refuse or delay the back action (web views with their own history). */
export function useWillPop(guard: WillPop): void {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const current = useRef(guard);
  useEffect(() => {
    current.current = guard;
  });
  useEffect(() => navigator.addWillPop(route.key, () => current.current()), [navigator, route.key]);
}

export function useRoutes(navigator: Navigator<RouteMapShape>): readonly Route[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routes,
  );
}

/**
 * Draws the stack: every page stays mounted, only the topmost page is shown, and the dialogs above
 * it are drawn over it. With `history`, the browser's back button goes through `maybePop`.
 */
export function NavigatorView({
  navigator,
  history = false,
}: {
  navigator: Navigator<RouteMapShape>;
  history?: boolean;
}) {
  const routes = useRoutes(navigator);
  useEffect(() => (history ? bindHistory(navigator, window) : undefined), [navigator, history]);
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => {
        const visible = index >= topPage;
        const covered = index < routes.length - 1;
        const body = (
          <RouteContext.Provider value={route}>
            <PageVisibleContext.Provider value={visible}>
              {route.content}
            </PageVisibleContext.Provider>
          </RouteContext.Provider>
        );
        if (route.kind === 'page') {
          return (
            <div
              key={route.key}
              className={styles.page}
              hidden={!visible}
              inert={covered}
              data-route={route.name}
            >
              {body}
            </div>
          );
        }
        return (
          <DialogLayer
            key={route.key}
            hidden={!visible}
            inert={covered}
            onBarrier={route.dismissible ? () => navigator.remove(route.key) : undefined}
          >
            {body}
          </DialogLayer>
        );
      })}
    </NavigatorContext.Provider>
  );
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert], [hidden]'),
  );
}

// Where the focus goes back to when a dialog closes. A dialog opened from another dialog (the
// error after the loading dialog) returns to where the first one would have.
const returnTargets = new WeakMap<Element, Element | null>();

function returnTarget(): Element | null {
  const active = document.activeElement;
  const layer = active?.closest('[data-dialog-layer]');
  if (layer && returnTargets.has(layer)) return returnTargets.get(layer) ?? null;
  return active;
}

/**
 * A modal layer: the focus moves into it and stays there, Escape does what a tap outside does,
 * and the focus goes back to where it was when the layer goes away.
 */
function DialogLayer({
  children,
  hidden,
  inert,
  onBarrier,
}: {
  children: ReactNode;
  hidden: boolean;
  inert: boolean;
  onBarrier?: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Read while rendering, before the dialog's own effects move the focus.
  const [returnTo] = useState(returnTarget);

  useEffect(() => {
    const element = box.current;
    if (!element || !layer.current) return;
    returnTargets.set(layer.current, returnTo);
    // Content that is not a dialog of its own (a picker) is labelled by its first heading.
    const own = element.querySelector('[role="dialog"], [role="alertdialog"]');
    if (!own) {
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-modal', 'true');
      const heading = element.querySelector<HTMLElement>('h1, h2, h3');
      if (heading) {
        heading.id ||= `dialog-title-${Math.random().toString(36).slice(2)}`;
        element.setAttribute('aria-labelledby', heading.id);
      }
    }
    if (!element.contains(document.activeElement)) {
      const target = (own as HTMLElement | null) ?? focusables(element)[0] ?? element;
      if (target === element || target.tabIndex < 0) target.setAttribute('tabindex', '-1');
      target.focus();
    }
    return () => {
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus();
    };
  }, [returnTo]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      if (onBarrier) {
        event.stopPropagation();
        onBarrier();
      }
      return;
    }
    if (event.key !== 'Tab' || !box.current) return;
    const items = focusables(box.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    const outside = !items.includes(active as HTMLElement);
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions -- it only catches the keys bubbling up from the dialog inside it (focus trap, Escape); the layer is no control
    <div
      ref={layer}
      className={styles.layer}
      hidden={hidden}
      inert={inert}
      data-dialog-layer=""
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.barrier}
        data-testid="dialog-barrier"
        onClick={onBarrier}
        aria-hidden="true"
      />
      <div ref={box} className={styles.dialog}>
        {children}
      </div>
    </div>
  );
}
