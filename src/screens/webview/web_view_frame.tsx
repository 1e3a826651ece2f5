import { useEffect, useId, useRef, useState } from 'react';
import { mdiOpenInNew } from '@mdi/js';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import { getPlatform } from '../../platform/platform';
import type { FormFields } from '../../platform/ports';
import { Icon } from '../../ui/themes/icon';
import { MainLandmark } from '../components/main_landmark';
import { useScreenCall } from '../components/use_screen_call';
import { launchUrl } from '../tab/home_actions';
import { LoadingCover, NotFramedCover, OPEN_OUTSIDE_LABEL, useFrameDeadline } from './frame_cover';
import styles from './web_view_frame.module.css';

export interface WebViewFrameProps {
  /** Where the first request goes: a form POST of `fields`, in order (none: an empty body). */
  url: string;
  fields?: FormFields;
  /** The fields of a POST outside the app, fetched afresh (a new single sign-on token); default `fields`. */
  freshFields?: () => Promise<FormFields>;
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
 * the back action, so it is the only way out) and the action that opens the page in the browser,
 * and a page whose first request is a form POST sent into the frame (the token travels only in
 * that body). A portal that forbids being framed never loads: after a while a cover says so and
 * offers the same way out, which sends the POST again in a new tab.
 */
export function WebViewFrame({
  url,
  fields = [],
  method = 'post',
  devices = false,
  freshFields,
  onFrameLoad,
}: WebViewFrameProps) {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const name = `portal-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const form = useRef<HTMLFormElement>(null);
  const sent = useRef(false);
  const [loading, setLoading] = useState(true);
  const refused = useFrameDeadline(loading);
  const { tap, call } = useScreenCall();

  useEffect(() => {
    if (sent.current || method === 'get') return;
    sent.current = true;
    form.current?.submit();
  }, [method]);

  const openOutside = async () => {
    if (method === 'get') return launchUrl(url);
    const { links } = getPlatform();
    if (!freshFields) return links.post(url, fields);
    // The tab opens within the tap; the POST follows once the fields are in.
    await links.post(url, call(freshFields));
  };

  const inputs = fields.map(([field, value], index) => (
    <input key={`${field}-${index}`} type="hidden" name={field} value={value} />
  ));

  return (
    <div className={styles.screen}>
      {/* Named apart from the bar and the main the portal page in the frame has. */}
      <header className={styles.bar} aria-label="แถบหน้าเว็บ">
        <button type="button" className={styles.open} onClick={() => tap(openOutside)}>
          <Icon path={mdiOpenInNew} size={20} />
          {OPEN_OUTSIDE_LABEL}
        </button>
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
            if (addressOf(frame) !== 'about:blank') setLoading(false);
          }}
        />
        {loading && !refused && <LoadingCover />}
        {refused && <NotFramedCover onOpenOutside={() => tap(openOutside)} />}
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
    </div>
  );
}
