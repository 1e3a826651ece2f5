import type { HttpTransport } from './http_types';

// The browser's fetch by default; Node start-up swaps in a transport that trusts the app's
// certificates and hands redirects back to the client.
let current: HttpTransport = {
  fetch: (url, init) => globalThis.fetch(url, init),
  manualRedirects: false,
};

export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}

export function getHttpTransport(): HttpTransport {
  return current;
}
