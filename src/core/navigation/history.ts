import type { Navigator } from './navigator';

const MARK = 'pellio-back-trap';

/**
 * Routes the browser's back button (and the Android back gesture) through `maybePop`: while the
 * stack can go back, one extra history entry sits above the page's own; pressing back consumes it,
 * and the navigator decides whether a route actually leaves.
 */
export function bindHistory(navigator: Navigator, win: Window): () => void {
  // A trap left by an earlier binding (a restart, a reload) becomes a plain entry: stepping back
  // from it could overshoot the page while that binding's own back is still on its way.
  if (win.history.state?.[MARK] === true) win.history.replaceState(null, '');
  let trapped = false;
  let ignoreNext = false;

  const sync = () => {
    // Our own back has not landed yet; pushing now would put the trap where the back lands.
    if (ignoreNext) return;
    const wanted = navigator.routes.length > 1;
    if (wanted && !trapped) {
      win.history.pushState({ [MARK]: true }, '');
      trapped = true;
    } else if (!wanted && trapped) {
      trapped = false;
      ignoreNext = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNext) {
      ignoreNext = false;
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
