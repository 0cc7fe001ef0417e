import { freshCopy } from './freshCopy';
import { messageOf } from './refusal';

/** Why an update was refused; its message is the reason the developer log gets. */
export class UpdateRefused extends Error {}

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

function tooLarge(limit: number, detail = ''): UpdateRefused {
  return new UpdateRefused(`larger than ${limit} bytes${detail}`);
}

async function readStream(body: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      reader.cancel().catch(() => {});
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new UpdateRefused('not JSON (not UTF-8 text)');
  }
}

/**
 * Fetches `url` and reads at most `limit` bytes: a larger Content-Length is refused before the
 * body is read, and a body that turns out larger while it is read. Where the platform streams
 * bodies the read stops at the limit; elsewhere the whole text is read, then measured.
 */
export async function download(
  url: string,
  limit: number,
  signal: AbortSignal,
): Promise<Downloaded> {
  let response: Response;
  try {
    response = await fetch(url, { ...freshCopy, signal });
  } catch (error) {
    if (signal.aborted) throw new UpdateRefused('no answer in time');
    throw new UpdateRefused(`network error: ${messageOf(error)}`);
  }
  const cancelBody = () => response.body?.cancel().catch(() => {});
  if (!response.ok) {
    cancelBody();
    throw new UpdateRefused(`HTTP ${response.status}`);
  }
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > limit) {
    cancelBody();
    throw tooLarge(limit, ` (Content-Length ${declared})`);
  }
  const finalUrl = response.url ?? '';
  try {
    if (response.body && typeof response.body.getReader === 'function') {
      const bytes = await readStream(response.body, limit);
      return { bytes, text: decodeUtf8(bytes), finalUrl };
    }
    const text = await response.text();
    const bytes = new TextEncoder().encode(text);
    if (bytes.byteLength > limit) throw tooLarge(limit);
    return { bytes, text, finalUrl };
  } catch (error) {
    if (error instanceof UpdateRefused) throw error;
    throw new UpdateRefused(`network error: ${messageOf(error)}`);
  }
}
