// URL query-component encoding: unreserved characters stay, a space becomes "+", every other
// character becomes %XX escapes of its UTF-8 bytes.
function component(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** One key=value pair per entry, in the map's order; an absent value gives the key alone. */
export function encodeForm(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([key, value]) =>
      value === null || value === undefined
        ? component(key)
        : `${component(key)}=${component(typeof value === 'string' ? value : String(value))}`,
    )
    .join('&');
}
