// A platform API differs: the browser's fetch streams a body as it arrives, so the read stops at
// the limit; React Native's is fetchBody.ts.
import { freshCopy } from './freshCopy';
import { tooLarge, UpdateRefused } from './refusal';
import type { FetchBody } from './fetchBody.types';
import { messageOf } from '../../shared/messageOf';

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

export const fetchBody: FetchBody = async (url, limit, signal) => {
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
    if (response.body) return { bytes: await readStream(response.body, limit), finalUrl };
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limit) throw tooLarge(limit);
    return { bytes, finalUrl };
  } catch (error) {
    if (error instanceof UpdateRefused) throw error;
    throw new UpdateRefused(`network error: ${messageOf(error)}`);
  }
};
