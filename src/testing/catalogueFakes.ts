// Fakes at the update's module boundaries: the network (global fetch) and the device's storage
// (the AsyncStorage module), plus a throw-away Ed25519 key pair for signing test documents.
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/curves/utils.js';
import { randomBytes } from 'node:crypto';

import { bundledCatalogueDocument, catalogueJson } from '../catalogue/catalogueDocument';

/** A fresh key pair for one test file; never a key for real use. */
export function testSigner() {
  const secretKey = new Uint8Array(randomBytes(32));
  return {
    publicKey: bytesToHex(ed25519.getPublicKey(secretKey)),
    sign: (text: string | Uint8Array) =>
      bytesToHex(
        ed25519.sign(typeof text === 'string' ? new TextEncoder().encode(text) : text, secretKey),
      ),
  };
}

/** The bundled catalogue as a document dated `publishedAt`, with Jazz CALL row 1 priced `price`. */
export function catalogueText(publishedAt: string, price = 'Rs 21.51'): string {
  const document = bundledCatalogueDocument(publishedAt);
  const [first, ...rest] = document.lists.jazzCall;
  const jazzCall = [{ ...first!, charges: price }, ...rest];
  return catalogueJson({ ...document, lists: { ...document.lists, jazzCall } });
}

/** The same document with one JSON value edited by `change`. */
export function editedText(text: string, change: (document: any) => void): string {
  const document = JSON.parse(text);
  change(document);
  return JSON.stringify(document);
}

// --- the device's storage -------------------------------------------------------------------

export { fakeAsyncStorage, fakeStorage } from './fakeStorage';

// --- the network ----------------------------------------------------------------------------

export interface FakeAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** The address after redirects, as `Response.url` gives it. */
  url?: string;
  /** Rejects like fetch does when the network is down. */
  networkError?: string;
  /** Never answers; rejects only when the request is aborted. */
  hang?: boolean;
  /** Serves the body as a stream of 16 KB chunks, as browsers do. */
  stream?: boolean;
  /** A streamed body given as bytes, which need not be UTF-8. */
  bytes?: Uint8Array;
  /** Answers only after this long (on the test's clock). */
  answerAfterMs?: number;
  /** Each chunk of a streamed body comes this long after the one before: a slow link. */
  chunkDelayMs?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A body stream as `Response.body` gives it; notes how far it was read and whether cancelled. */
function streamOf(bytes: Uint8Array, request: FakeRequest, chunkDelayMs = 0) {
  let offset = 0;
  return {
    getReader: () => ({
      read: async () => {
        request.bodyRead = true;
        if (chunkDelayMs > 0) await pause(chunkDelayMs);
        if (offset >= bytes.length) return { done: true, value: undefined };
        const value = bytes.slice(offset, offset + 16384);
        offset += value.length;
        request.bytesRead = offset;
        return { done: false, value };
      },
      cancel: async () => {
        request.cancelled = true;
      },
    }),
    cancel: async () => {
      request.cancelled = true;
    },
  };
}

export interface FakeRequest {
  url: string;
  bodyRead: boolean;
  bytesRead?: number;
  cancelled?: boolean;
}

/** Installs a fetch that answers each address from `answers`; anything else is a 404. */
export function fakeFetch(answers: Record<string, FakeAnswer>) {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn((url: string, init?: { signal?: AbortSignal }) => {
    const answer = answers[url] ?? { status: 404, body: 'Not Found' };
    const request: FakeRequest = { url, bodyRead: false };
    requests.push(request);
    if (answer.networkError) return Promise.reject(new TypeError(answer.networkError));
    if (answer.hang) {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    const status = answer.status ?? 200;
    const answered = answer.answerAfterMs ? pause(answer.answerAfterMs) : Promise.resolve();
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    return answered.then(() => ({
      ok: status >= 200 && status < 300,
      status,
      url: answer.url ?? url,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      body:
        answer.stream || answer.bytes
          ? streamOf(
              answer.bytes ?? new TextEncoder().encode(answer.body ?? ''),
              request,
              answer.chunkDelayMs,
            )
          : null,
      text: async () => {
        request.bodyRead = true;
        return answer.body ?? '';
      },
    }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, requests };
}
