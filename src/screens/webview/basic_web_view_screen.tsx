import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { useWillPop } from '../../core/navigation';
import type { BasicWebViewArgument } from '../../models/dto/basic_web_view_argument';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { AppBar } from '../components/app_bar';
import { MainLandmark } from '../components/main_landmark';
import { launchUrl } from '../tab/home_actions';
import { isBlockedAddress } from './blocked_prefixes';
import { NotFramedCover, useFrameDeadline } from './frame_cover';
import { frameNavigation, sameOriginWindow } from './frame_access';
import { NavigationControls } from './navigation_controls';
import styles from './basic_web_view_screen.module.css';

/** Navigation inside a same-origin page to a blocked address is refused; the page stays. */
function guardNavigation(win: Window, prefixes: readonly string[], onStart: () => void): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (link && isBlockedAddress(link.href, prefixes)) {
        event.preventDefault();
        AppLogger.instance.debug(`blocked ${link.href}`);
      }
    },
    true,
  );
  frameNavigation(win)?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { destination?: { url: string } };
    if (navigate.destination && isBlockedAddress(navigate.destination.url, prefixes)) {
      if (navigate.cancelable) navigate.preventDefault();
      return;
    }
    onStart();
  });
  // The page may talk to the app through "Toaster"; the app accepts and ignores what it says.
  Object.assign(win, { Toaster: { postMessage: () => undefined } });
  win.addEventListener('pagehide', onStart);
}

// A back asked for by the browser (its button, the Android gesture) has already walked the frame's
// own pages: the browser keeps them in the tab's history. Only the title bar's back needs help.
const fromBrowserHistory = () => (window as { event?: Event }).event?.type === 'popstate';

/** A plain in-app browser: the item's title, a reload button, and back through the page history. */
export default function BasicWebViewScreen({
  argument,
  blockedPrefixes = config.blockedPrefixes,
}: {
  argument: BasicWebViewArgument;
  blockedPrefixes?: readonly string[];
}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [exists, setExists] = useState(false);
  const blocked = isBlockedAddress(argument.url, blockedPrefixes);
  const src = argument.url === '' || blocked ? undefined : argument.url;
  const [loading, setLoading] = useState(src !== undefined);
  const stalled = useFrameDeadline(loading);
  const frameTitle = argument.title || 'เว็บไซต์';
  // Pages loaded after the first, less the ones gone back over: a count for pages the app cannot see into.
  const depth = useRef(-1);
  const goingBack = useRef(false);

  const attach = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    setExists(element !== null);
  }, []);

  useEffect(() => {
    if (blocked) AppLogger.instance.debug(`blocked ${argument.url}`);
  }, [blocked, argument.url]);

  const onLoad = () => {
    setLoading(false);
    if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
    else depth.current += 1;
    goingBack.current = false;
    const win = sameOriginWindow(frame.current);
    if (win) guardNavigation(win, blockedPrefixes, () => setLoading(true));
  };

  const reload = () => {
    const element = frame.current;
    if (!element || src === undefined) return;
    setLoading(true);
    const win = sameOriginWindow(element);
    if (win) win.location.reload();
    // Another origin's page cannot be told to reload: load the first address again.
    else element.src = src;
  };

  // Another origin's page hides where it has gone: outside, it opens at its first address.
  const openOutside = () =>
    void launchUrl(sameOriginWindow(frame.current)?.location.href ?? src ?? '');

  useWillPop(() => {
    if (fromBrowserHistory()) return true;
    const win = sameOriginWindow(frame.current);
    const canGoBack = frameNavigation(win)?.canGoBack ?? depth.current > 0;
    if (!canGoBack) return true;
    goingBack.current = true;
    // The frame's pages are entries of the tab's history: going back there walks the frame first.
    window.history.back();
    return false;
  });

  return (
    <div className={styles.screen}>
      <AppBar
        // One line: a long headline is read in full on the page itself.
        title={<span className={styles.title}>{argument.title}</span>}
        actions={
          <NavigationControls
            onReload={exists ? reload : undefined}
            onOpenOutside={src === undefined ? undefined : openOutside}
          />
        }
        // Named apart from the bar the framed page may have.
        label="แถบหน้าเว็บ"
      />
      <MainLandmark className={styles.body} label={frameTitle}>
        <iframe
          ref={attach}
          className={styles.frame}
          title={frameTitle}
          src={src}
          onLoad={onLoad}
          // The framed page may run its scripts and forms but can never navigate the app itself;
          // its mail and telephone links go to the phone.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-top-navigation-to-custom-protocols"
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
        />
        {loading && !stalled && (
          <div className={styles.progress}>
            <Spinner />
          </div>
        )}
        {stalled && <NotFramedCover onOpenOutside={openOutside} />}
      </MainLandmark>
    </div>
  );
}
