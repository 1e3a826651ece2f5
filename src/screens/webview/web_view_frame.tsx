import { useEffect, useId, useRef, useState } from 'react';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import { Spinner } from '../../ui/themes/spinner';
import { MainLandmark } from '../components/main_landmark';
import { launchUrl } from '../tab/home_actions';
import styles from './web_view_frame.module.css';

/** How long the frame may take before the portal is taken to refuse being shown inside the app. */
export const FRAME_LOAD_TIMEOUT_MS = 20_000;

export const NOT_FRAMED_MESSAGE = 'ไม่สามารถแสดงหน้านี้ในแอปได้ กรุณาเปิดในเบราว์เซอร์';

export interface WebViewFrameProps {
  /** Where the first request goes: a form POST of `fields`, in order (none: an empty body). */
  url: string;
  fields?: ReadonlyArray<readonly [name: string, value: string]>;
  /** "get": a plain GET of `url`, without a body (a form GET would drop the address's query). */
  method?: 'post' | 'get';
  /** Device resources (camera, microphone) the page may use when it comes from `url`'s origin. */
  devices?: boolean;
  /** Called with the frame on every load, the empty first document included. */
  onFrameLoad?: (frame: HTMLIFrameElement) => void;
}

/** The frame's address, or undefined for a page of another origin (the browser hides it). */
function addressOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, document.baseURI).origin;
  } catch {
    return undefined;
  }
}

// Geolocation is allowed to every portal; camera and microphone only to the screen's own origin.
function permissionsPolicy(url: string, devices: boolean): string {
  const origin = originOf(url);
  const own = devices && origin ? [`camera ${origin}`, `microphone ${origin}`] : [];
  return ['geolocation *', ...own].join('; ');
}

/**
 * The frame of the portal web views: a white bar with the red close button (their routes refuse
 * the back action, so it is the only way out), and a page whose first request is a form POST
 * sent into the frame (the token travels only in that body). A portal that forbids being framed
 * never loads: after a while the screen offers to open it in the browser with the same POST.
 */
export function WebViewFrame({
  url,
  fields = [],
  method = 'post',
  devices = false,
  onFrameLoad,
}: WebViewFrameProps) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const name = `portal-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const form = useRef<HTMLFormElement>(null);
  const outside = useRef<HTMLFormElement>(null);
  const sent = useRef(false);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'refused'>('loading');

  useEffect(() => {
    if (sent.current || method === 'get') return;
    sent.current = true;
    form.current?.submit();
  }, [method]);

  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => setPhase('refused'), FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const inputs = fields.map(([field, value], index) => (
    <input key={`${field}-${index}`} type="hidden" name={field} value={value} />
  ));

  return (
    <div className={styles.screen}>
      {/* Named apart from the bar and the main the portal page in the frame has. */}
      <header className={styles.bar} aria-label="แถบหน้าเว็บ">
        <button
          type="button"
          className={styles.close}
          aria-label="ปิด"
          onClick={() => nav.remove(route.key)}
        >
          <img src="assets/icons/close.svg" alt="" width={24} height={24} />
        </button>
      </header>
      <MainLandmark className={styles.body} label="หน้าเว็บ">
        <iframe
          name={name}
          title="หน้าเว็บ"
          src={method === 'get' ? url : undefined}
          className={styles.frame}
          allow={permissionsPolicy(url, devices)}
          // One window only: no pop-ups, and the page cannot navigate the app away.
          sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-top-navigation-to-custom-protocols"
          onLoad={(event) => {
            const frame = event.currentTarget;
            onFrameLoad?.(frame);
            // The frame's own empty first document is not the portal's answer.
            if (addressOf(frame) !== 'about:blank') setPhase('shown');
          }}
        />
        {phase === 'loading' && (
          <div className={styles.cover} role="status" aria-label="กำลังโหลด">
            <Spinner size={40} />
          </div>
        )}
        {phase === 'refused' && (
          <div className={styles.cover} role="alert">
            <p className={styles.message}>{NOT_FRAMED_MESSAGE}</p>
            <button
              type="button"
              className={styles.outside}
              onClick={() => (method === 'get' ? void launchUrl(url) : outside.current?.submit())}
            >
              เปิดนอกแอป
            </button>
          </div>
        )}
      </MainLandmark>
      <form
        ref={form}
        method="post"
        action={url}
        target={name}
        encType="application/x-www-form-urlencoded"
        hidden
      >
        {inputs}
      </form>
      <form
        ref={outside}
        method="post"
        action={url}
        target="_blank"
        rel="noopener noreferrer"
        encType="application/x-www-form-urlencoded"
        hidden
      >
        {inputs}
      </form>
    </div>
  );
}
