import type { Navigator } from './navigator';

const MARK = 'pellio-back-trap';

/** The backs this module asked a window for that have not landed yet, and the events they caused. */
interface OwnBacks {
  count: number;
  events: WeakSet<Event>;
}

// Kept per window rather than per binding: a binding made while an earlier one's back is still on
// its way (a restart) must see that back land and not ask for another, which would leave the app.
const ownBacks = new WeakMap<Window, OwnBacks>();

function ownBacksOf(win: Window): OwnBacks {
  let backs = ownBacks.get(win);
  if (!backs) {
    const created: OwnBacks = { count: 0, events: new WeakSet() };
    // Registered before any binding's listener, so it has marked the event when they see it.
    win.addEventListener('popstate', (event) => {
      if (created.count === 0) return;
      created.count -= 1;
      created.events.add(event);
    });
    ownBacks.set(win, created);
    backs = created;
  }
  return backs;
}

/**
 * Routes the browser's back button (and the Android back gesture) through `maybePop`: while the
 * stack can go back, one extra history entry sits above the page's own; pressing back consumes it,
 * and the navigator decides whether a route actually leaves.
 */
export function bindHistory(navigator: Navigator, win: Window): () => void {
  const backs = ownBacksOf(win);
  // A trap left by an earlier binding (a restart, a reload) is taken over: turned into a plain
  // entry, it would swallow the next press of the back button.
  let trapped = backs.count === 0 && win.history.state?.[MARK] === true;

  const sync = () => {
    // Our own back has not landed yet; pushing now would put the trap where the back lands.
    if (backs.count > 0) return;
    const wanted = navigator.routes.length > 1;
    if (wanted && !trapped) {
      win.history.pushState({ [MARK]: true }, '');
      trapped = true;
    } else if (!wanted && trapped) {
      trapped = false;
      backs.count += 1;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (backs.events.has(event)) {
      sync();
      return;
    }
    trapped = false;
    void navigator.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
