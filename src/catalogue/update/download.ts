import { messageOf } from '../../shared/messageOf';
import { fetchBody } from './fetchBody';
import { UpdateRefused } from './refusal';
import { decodeUtf8, NotUtf8 } from './utf8';

export { UpdateRefused };

export interface Downloaded {
  /** The body exactly as it arrived, for the signature. */
  bytes: Uint8Array;
  text: string;
  /** The address the body came from after redirects; "" where the platform does not say. */
  finalUrl: string;
}

/**
 * Runs `work` with an abort signal that fires after `ms`; refuses with a time-out then, even
 * where a platform's fetch does not heed the signal.
 */
export async function withinTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new UpdateRefused(`no answer within ${ms / 1000} s`));
    }, ms);
  });
  const working = work(controller.signal);
  working.catch(() => {});
  try {
    return await Promise.race([working, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function textOf(bytes: Uint8Array): string {
  try {
    return decodeUtf8(bytes);
  } catch (error) {
    if (error instanceof NotUtf8) throw new UpdateRefused('not JSON (not UTF-8 text)');
    throw new UpdateRefused(`text could not be read: ${messageOf(error)}`);
  }
}

/**
 * Fetches `url` and reads at most `limit` bytes: a larger Content-Length is refused before the
 * body is read, and a body that turns out larger while it arrives. The text is read from the
 * bytes that arrived, which are what a signature is checked over.
 */
export async function download(
  url: string,
  limit: number,
  signal: AbortSignal,
): Promise<Downloaded> {
  const { bytes, finalUrl } = await fetchBody(url, limit, signal);
  return { bytes, text: textOf(bytes), finalUrl };
}
