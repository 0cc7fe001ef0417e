// On web the browser heeds the cache mode and keeps the address; a Cache-Control request header
// would make a cross-origin fetch send a preflight.
export const freshCopy: RequestInit = { cache: 'no-cache' };
