// What the app can do inside the frame. Pages of the app's own origin can be watched and steered;
// the browser keeps pages of other origins closed, so for them these give undefined or do nothing.

interface NavigationLike extends EventTarget {
  canGoBack?: boolean;
}

/** The frame's window when its page is of the app's origin. */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow;
    // Reading the location of another origin's page throws.
    return win && win.location.href !== undefined ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's own navigation history, where the browser offers it for a same-origin page. */
export function frameNavigation(win: Window | undefined): NavigationLike | undefined {
  return (win as (Window & { navigation?: NavigationLike }) | undefined)?.navigation;
}
