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
  /**
   * Serves the body as a stream of 16 KB chunks, as browsers do; false for a body given as
   * bytes that fetch reads whole, as React Native's does.
   */
  stream?: boolean;
  /** A streamed body given as bytes, which need not be UTF-8. */
  bytes?: Uint8Array;
  /** Answers only after this long (on the test's clock). */
  answerAfterMs?: number;
  /** Each chunk of a streamed body comes this long after the one before: a slow link. */
  chunkDelayMs?: number;
  /**
   * The server packs the body this many times smaller with gzip unless the request asks for it
   * as stored (`Accept-Encoding: identity`). Android's networking then drops Content-Length,
   * counts the progress in packed bytes and hands over the unpacked body only once it is whole.
   */
  gzipRatio?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const bytesOf = (answer: FakeAnswer) => answer.bytes ?? new TextEncoder().encode(answer.body ?? '');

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
  /** The request headers set on an XMLHttpRequest. */
  headers?: Record<string, string>;
}

/**
 * Stands in for React Native's XMLHttpRequest, answering from the same table: the status and
 * headers first, then the body in 16 KB chunks, each with a progress count, as Android's
 * networking reports it.
 */
function fakeXhrClass(
  answers: Record<string, FakeAnswer>,
  requests: FakeRequest[],
  sent: jest.Mock,
) {
  return class FakeXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseType = '';
    response: ArrayBuffer | null = null;
    responseURL = '';
    onreadystatechange: (() => void) | null = null;
    onprogress: ((event: { loaded: number; total: number }) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private url = '';
    private aborted = false;
    private headers = new Map<string, string>();
    readonly requestHeaders: Record<string, string> = {};
    private request: FakeRequest | undefined;

    open(_method: string, url: string) {
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string) {
      this.requestHeaders[name] = value;
    }

    getResponseHeader(name: string): string | null {
      return this.headers.get(name.toLowerCase()) ?? null;
    }

    abort() {
      this.aborted = true;
      if (this.request) this.request.cancelled = true;
    }

    send() {
      const answer = answers[this.url] ?? { status: 404, body: 'Not Found' };
      const request: FakeRequest = { url: this.url, bodyRead: false, headers: this.requestHeaders };
      this.request = request;
      requests.push(request);
      sent(this.url);
      void this.answer(answer, request);
    }

    private async answer(answer: FakeAnswer, request: FakeRequest) {
      await Promise.resolve();
      if (answer.networkError) return this.onerror?.();
      if (answer.hang) return;
      if (answer.answerAfterMs) await pause(answer.answerAfterMs);
      if (this.aborted) return;
      this.status = answer.status ?? 200;
      this.responseURL = answer.url ?? this.url;
      const gzipped =
        answer.gzipRatio !== undefined &&
        Object.entries(this.requestHeaders).every(
          ([name, value]) => name.toLowerCase() !== 'accept-encoding' || value !== 'identity',
        );
      this.headers = new Map(
        Object.entries(answer.headers ?? {})
          .filter(([name]) => !gzipped || name.toLowerCase() !== 'content-length')
          .map(([name, value]) => [name.toLowerCase(), value]),
      );
      this.readyState = 2;
      this.onreadystatechange?.();
      const bytes = bytesOf(answer);
      if (gzipped) {
        const packed = Math.ceil(bytes.length / answer.gzipRatio!);
        for (let loaded = 0; loaded < packed;) {
          if (this.aborted) return;
          loaded = Math.min(packed, loaded + 16384);
          this.readyState = 3;
          this.onprogress?.({ loaded, total: -1 });
          await Promise.resolve();
        }
        if (this.aborted) return;
        request.bodyRead = true;
        request.bytesRead = bytes.length;
        this.response = bytes.slice().buffer;
        this.readyState = 4;
        this.onload?.();
        return;
      }
      let loaded = 0;
      while (loaded < bytes.length) {
        if (this.aborted) return;
        if (answer.chunkDelayMs) await pause(answer.chunkDelayMs);
        if (this.aborted) return;
        request.bodyRead = true;
        loaded = Math.min(bytes.length, loaded + 16384);
        request.bytesRead = loaded;
        this.readyState = 3;
        this.onprogress?.({ loaded, total: bytes.length });
        await Promise.resolve();
      }
      if (this.aborted) return;
      this.response = bytes.slice().buffer;
      this.readyState = 4;
      this.onload?.();
    }
  };
}

/**
 * Installs a fetch and an XMLHttpRequest that answer each address from `answers`; anything else
 * is a 404. `fetchMock` is called for every request of either.
 */
export function fakeFetch(answers: Record<string, FakeAnswer>) {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn();
  const answerFetch = (url: string, init?: { signal?: AbortSignal }) => {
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
        answer.stream || (answer.bytes && answer.stream !== false)
          ? streamOf(bytesOf(answer), request, answer.chunkDelayMs)
          : null,
      // Read whole, as React Native's fetch does, which decodes the text (dropping a BOM).
      text: async () => {
        request.bodyRead = true;
        return answer.bytes ? new TextDecoder().decode(answer.bytes) : (answer.body ?? '');
      },
      arrayBuffer: async () => {
        request.bodyRead = true;
        return bytesOf(answer).slice().buffer;
      },
    }));
  };
  global.fetch = ((url: string, init?: { signal?: AbortSignal }) => {
    fetchMock(url, init);
    return answerFetch(url, init);
  }) as unknown as typeof fetch;
  global.XMLHttpRequest = fakeXhrClass(
    answers,
    requests,
    fetchMock,
  ) as unknown as typeof XMLHttpRequest;
  return { fetchMock, requests };
}
