type Env = Record<string, string | undefined>;

/** The sources of the app page's policy that a deployment sets; the rest of the policy is fixed. */
export interface PageOrigins {
  /** Pages the in-app browsers may frame: portals, questionnaire forms, news pages. */
  frame: string[];
  /** Where forms may post: the single sign-on POST of the portals. */
  formAction: string[];
  /** What the app may fetch from: the service, documents, the map style. */
  connect: string[];
  /** Where pictures may come from. */
  img: string[];
}

/** The environment's name of each setting. */
export const PAGE_ORIGIN_NAMES: Record<keyof PageOrigins, string> = {
  frame: 'PELLIO_FRAME_ORIGINS',
  formAction: 'PELLIO_FORM_ORIGINS',
  connect: 'PELLIO_CONNECT_ORIGINS',
  img: 'PELLIO_IMG_ORIGINS',
};

/** The reference service's values: its portal origin is framed and posted to, nothing else is. */
export function defaultPageOrigins(portalOrigin: string): PageOrigins {
  return {
    frame: [portalOrigin],
    formAction: ["'self'", portalOrigin],
    connect: ["'self'"],
    img: ["'self'", 'data:', 'blob:', 'https:'],
  };
}

// One source per word: a ";" or "," would end the directive and let a setting add another.
const SOURCE = /^[^\s;,'"]+$|^'(self|none)'$/;

/** A setting of sources separated by spaces; the fallback when it is unset or empty. */
export function sourceList(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const sources = raw.split(/\s+/);
  for (const source of sources) {
    if (!SOURCE.test(source)) throw new Error(`${name} holds "${source}", which is no source`);
  }
  return sources;
}

/**
 * The page's origins from the environment, each a list of sources separated by spaces. The app
 * never frames a page of its own origin: such a page could reach the app's storage and screen.
 */
export function loadPageOrigins(env: Env, portalOrigin: string): PageOrigins {
  const fallback = defaultPageOrigins(portalOrigin);
  const origins = {} as PageOrigins;
  for (const key of Object.keys(PAGE_ORIGIN_NAMES) as Array<keyof PageOrigins>)
    origins[key] = sourceList(env, PAGE_ORIGIN_NAMES[key], fallback[key]);
  if (origins.frame.includes("'self'"))
    throw new Error(`${PAGE_ORIGIN_NAMES.frame} may not hold 'self'`);
  return origins;
}

const listed = (sources: string[]) => (sources.length > 0 ? sources.join(' ') : "'none'");

/**
 * The app page's Content-Security-Policy. No inline scripts (Vite's output has none). Inline style
 * attributes stay allowed: the map and chart libraries position their elements with them. The
 * page itself is never framed.
 */
export function pagePolicy(origins: PageOrigins): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${listed(origins.img)}`,
    "font-src 'self' data:",
    `connect-src ${listed(origins.connect)}`,
    "worker-src 'self' blob:",
    `frame-src ${listed(origins.frame)}`,
    `form-action ${listed(origins.formAction)}`,
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * The policy of the service's own pages (portals, news, forms): no script at all. Only the given
 * ancestors may frame them; none when the page is not served from the portal origin.
 */
export function servicePagePolicy(frameAncestors: readonly string[]): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${listed([...frameAncestors])}`,
  ].join('; ');
}

/**
 * The app page's policy for a front in front of the bank's service (the gateway, nginx): the
 * portals are at `PELLIO_PORTAL_ROOT`, by default on the service's own host.
 */
export function frontPagePolicy(env: Env, serviceRoot: string): string {
  const portalRoot = env.PELLIO_PORTAL_ROOT?.trim() || serviceRoot;
  return pagePolicy(loadPageOrigins(env, new URL(portalRoot).origin));
}
