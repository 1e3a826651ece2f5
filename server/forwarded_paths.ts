/**
 * The first path segments the app calls on the bank's host: the web service, the documents (the
 * consent notice's lower-case spelling too), the host-root calls of the transaction charts, the
 * portal and demo pages and the map style. A front that serves the app forwards these.
 */
export const FORWARDED_PATHS = [
  'zuZUZU2',
  'zuzuzu2',
  'TransactionB',
  'portal',
  'demo',
  'map',
] as const;
