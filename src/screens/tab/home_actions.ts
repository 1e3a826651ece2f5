// What the portal and outside-link tiles do. The token request waits behind the modal loading
// dialog; a failed request still opens the portal, without a token.
import type { Navigator } from '../../core/navigation';
import { config } from '../../config';
import type { AppSession } from '../../models/app_session';
import { JWTRq } from '../../models/rqrs/jwt_rq';
import { findWebLink } from '../../models/rqrs/user_session/find_web_link';
import { getPlatform } from '../../platform/platform';
import { callWithLoading } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import type { PortalTokenId, TileAction } from './home_tiles';

/** The address of the session's first web link with that token id, if it has one. */
export function webLinkAddress(session: AppSession | undefined, tokenId: string) {
  const address = findWebLink(session?.webLinks ?? [], tokenId)?.WebLink;
  return address ?? undefined;
}

/**
 * Hands an address to the platform's link opener (web addresses open in the browser); an address
 * it cannot open fails with "Could not launch …", which the user does not see.
 */
export async function launchUrl(address: string): Promise<void> {
  try {
    if (!(await getPlatform().links.launch(address)))
      throw new Error(`Could not launch ${address}`);
  } catch (error) {
    AppLogger.instance.error('launchUrl', error);
  }
}

/** A fresh single sign-on token of the portal; undefined when the request fails. */
export async function portalToken(session: AppSession | undefined, tokenId: PortalTokenId) {
  try {
    const { facade } = await import('../../app/facade');
    const request = new JWTRq(session?.imei ?? null, session?.pass ?? null, tokenId);
    return (await facade().getJWT(request)).JWTWebTokenDetail ?? undefined;
  } catch (error) {
    // The portal decides what a missing token means.
    AppLogger.instance.error(`No single sign-on token for ${tokenId}`, error);
    return undefined;
  }
}

async function openPortal(nav: Navigator, session: AppSession | undefined, tokenId: PortalTokenId) {
  const url = webLinkAddress(session, tokenId);
  if (url === undefined) return;
  const token = await callWithLoading(nav, () => portalToken(session, tokenId));
  if (tokenId === 'aup') {
    const empNo = session?.userProfile?.EMPLOYEE_ID ?? undefined;
    void nav.push('/aup_webview', { url, token, empNo });
  } else {
    void nav.push('/bypassjwt_webview', { url, token });
  }
}

/** Runs a tile's action through the shell's navigator. */
export async function runTile(
  nav: Navigator,
  session: AppSession | undefined,
  action: TileAction,
): Promise<void> {
  switch (action.kind) {
    case 'push':
      void nav.push(action.route);
      return;
    case 'portal':
      await openPortal(nav, session, action.tokenId);
      return;
    case 'webLink': {
      const address = webLinkAddress(session, action.tokenId);
      if (address !== undefined) await launchUrl(address);
      return;
    }
    case 'setting':
      await launchUrl(config[action.url]);
  }
}
