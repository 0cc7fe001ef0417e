// A platform API differs: React Native's fetch hands over a body only once it has all arrived;
// its XMLHttpRequest counts the bytes while they arrive, so a body past the limit is stopped there.
import { freshCopy } from './freshCopy';
import { tooLarge, UpdateRefused } from './refusal';
import type { FetchBody } from './fetchBody.types';

const headersReceived = 2;

export const fetchBody: FetchBody = (url, limit, signal) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = () => {
      settled = true;
      signal.removeEventListener('abort', onAbort);
    };
    const fail = (error: Error) => {
      if (settled) return;
      settle();
      reject(error);
    };
    const stop = (error: Error) => {
      fail(error);
      request.abort();
    };
    const onAbort = () => stop(new UpdateRefused('no answer in time'));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort);

    request.open('GET', url);
    for (const [name, value] of Object.entries(freshCopy.headers ?? {})) {
      request.setRequestHeader(name, String(value));
    }
    // The body as stored, so the limit counts the bytes the text is read from. Left to itself,
    // OkHttp asks for gzip and unpacks it out of sight, dropping Content-Length (its
    // BridgeInterceptor), while React Native counts the progress in a network interceptor, on
    // the packed bytes (ReactAndroid NetworkingModule.kt, addNetworkInterceptor, lines 389-418).
    request.setRequestHeader('Accept-Encoding', 'identity');
    request.responseType = 'arraybuffer';
    const failedStatus = () =>
      request.status < 200 || request.status >= 300
        ? new UpdateRefused(`HTTP ${request.status}`)
        : null;
    request.onreadystatechange = () => {
      if (request.readyState !== headersReceived) return;
      const status = failedStatus();
      if (status) return stop(status);
      const declared = Number(request.getResponseHeader('content-length') ?? '');
      if (declared > limit) stop(tooLarge(limit, ` (Content-Length ${declared})`));
    };
    request.onprogress = (event) => {
      if (event.loaded > limit) stop(tooLarge(limit));
    };
    request.onerror = () => fail(new UpdateRefused('network error: Network request failed'));
    request.ontimeout = () => fail(new UpdateRefused('network error: timed out'));
    request.onload = () => {
      if (settled) return;
      const status = failedStatus();
      if (status) return fail(status);
      const bytes = new Uint8Array(request.response as ArrayBuffer);
      if (bytes.byteLength > limit) return fail(tooLarge(limit));
      settle();
      resolve({ bytes, finalUrl: request.responseURL ?? '' });
    };
    request.send();
  });
