/**
 * How a download asks for a fresh copy. React Native's fetch turns `cache: 'no-cache'` into an
 * `_=<ms>` query, which breaks pre-signed addresses and CDN caching: request headers instead.
 */
export const freshCopy: RequestInit = {
  headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
};
