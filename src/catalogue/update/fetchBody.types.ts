/** A body as it arrived, byte for byte, and the address it came from after redirects. */
export interface FetchedBody {
  readonly bytes: Uint8Array;
  /** "" where the platform does not say. */
  readonly finalUrl: string;
}

/**
 * Fetches `url` fresh and reads at most `limit` bytes of its body: refuses (`UpdateRefused`) an
 * error status, a network error, a larger Content-Length before the body, and a body that turns
 * out larger, which it stops reading at the limit.
 */
export type FetchBody = (url: string, limit: number, signal: AbortSignal) => Promise<FetchedBody>;
