import { applicationMachine } from '../../blocs/application/application_bloc';
import { useBloc } from '../../core/bloc/react';
import type { AppSession } from '../../models/app_session';
import type { WebviewjwtArgument } from '../../models/dto/webviewjwt_argument';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../../utils/log/app_logger';
import { portalToken } from '../tab/home_actions';
import type { PortalTokenId } from '../tab/home_tiles';
import { WebViewFrame } from './web_view_frame';

/**
 * Whether an address (relative ones read against `base`) is for the mail or telephone application:
 * its scheme says so, not text inside it ("/hotel:rooms" is a page of the portal).
 */
function isMailOrPhone(address: string, base?: string): boolean {
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'mailto:' || protocol === 'tel:';
  } catch {
    return false;
  }
}

/** Hands a mail or telephone address to an outside application, if one can open it. */
async function openOutside(address: string): Promise<boolean> {
  const { links } = getPlatform();
  try {
    if (!(await links.canLaunch(address))) return false;
    return await links.launch(address);
  } catch (error) {
    AppLogger.instance.error(`Could not launch ${address}`, error);
    return false;
  }
}

/**
 * Mail and telephone links of a page the app can see into (same origin) go to the outside
 * application; a frame that still lands on such an address goes back one page. Pages of other
 * origins keep their links to themselves: the browser itself hands those to the phone.
 */
const watched = new WeakSet<Document>();

function watchMailAndPhone(frame: HTMLIFrameElement): void {
  try {
    const page = frame.contentWindow;
    if (!page) return;
    const href = page.location.href;
    if (isMailOrPhone(href)) {
      void openOutside(href).then((opened) => opened && page.history.back());
      return;
    }
    if (watched.has(page.document)) return;
    watched.add(page.document);
    page.document.addEventListener('click', (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      const href = anchor?.getAttribute('href') ?? '';
      if (!isMailOrPhone(href, page.document.baseURI)) return;
      event.preventDefault();
      void openOutside(href);
    });
  } catch {
    // Another origin: the browser does not let the app look in.
  }
}

const TOKEN_IDS: readonly PortalTokenId[] = ['skt', 'bcon'];

/** A new token for the portal of this address, as its tile asks; the view's own when none is found. */
async function freshToken(session: AppSession | undefined, url: string, own: string | undefined) {
  const tokenId = session?.webLinks?.find((link) => link.WebLink === url)?.WebTokenId;
  const portal = TOKEN_IDS.find((id) => id === tokenId);
  return portal ? await portalToken(session, portal) : own;
}

/** The sales-kit and contact portals, opened with "JWTWebTokenDetail=…" as the first POST's body. */
export function BypassjwtWebview({ argument }: { argument: WebviewjwtArgument }) {
  const application = useBloc(applicationMachine);
  return (
    <WebViewFrame
      url={argument.url}
      fields={[['JWTWebTokenDetail', argument.token ?? 'null']]}
      freshFields={async () => {
        const session = application.state.appSession;
        const token = await freshToken(session, argument.url, argument.token);
        return [['JWTWebTokenDetail', token ?? 'null']];
      }}
      devices
      onFrameLoad={watchMailAndPhone}
    />
  );
}

export default BypassjwtWebview;
