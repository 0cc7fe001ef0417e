/*
 * Runs the project's own reader and the platform's strict decoder over the same byte tables, then
 * decodes with different TextDecoder globals in place. The first group expects equal text for
 * well-formed bytes and a throw from both for malformed ones. The second swaps the global that
 * decodeUtf8 looks up on each call, so the cases reach both its native path and its fallback, and
 * the original is put back after each.
 */
import { decodeUtf8, NotUtf8, readUtf8 } from './utf8';

// The project's own UTF-8 reader, for a runtime without a strict TextDecoder, against the
// platform's (Node's, which follows the WHATWG Encoding standard).

const bytes = (...values: number[]) => Uint8Array.from(values);
const platform = (input: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(input);

describe('reading UTF-8', () => {
  // The long text is 30,000 UTF-16 units, so readUtf8 flushes three times, at 8193 units each, and
  // joins the remaining 5421.
  it.each([
    ['ASCII', new TextEncoder().encode('{"price":"Rs 21.51"}')],
    ['two-, three- and four-byte forms', new TextEncoder().encode('é — ٹاپ 🙂 \u{10FFFF}')],
    [
      'the edges of each form',
      bytes(0x7f, 0xc2, 0x80, 0xdf, 0xbf, 0xe0, 0xa0, 0x80, 0xef, 0xbf, 0xbf),
    ],
    ['the last code point before the surrogates', bytes(0xed, 0x9f, 0xbf)],
    ['a leading byte-order mark, dropped', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d)],
    ['a byte-order mark after the start, kept', bytes(0x7b, 0xef, 0xbb, 0xbf, 0x7d)],
    ['nothing', bytes()],
    ['a text longer than one chunk', new TextEncoder().encode('ٹ🙂'.repeat(10_000))],
  ])('reads %s as the platform does', (_, input) => {
    expect(readUtf8(input)).toBe(platform(input));
  });

  it.each([
    ['a stray continuation byte', bytes(0x7b, 0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a lead byte F5', bytes(0xf5, 0x80, 0x80, 0x80)],
    ['a form cut short at the end', bytes(0x7b, 0xe2, 0x82)],
    ['a form cut short by ASCII', bytes(0xe2, 0x82, 0x7d)],
    ['a byte FF', bytes(0x7b, 0xff, 0x7d)],
  ])('refuses %s, as the platform does', (_, input) => {
    expect(() => platform(input)).toThrow('not valid');
    expect(() => readUtf8(input)).toThrow(NotUtf8);
  });
});

describe('decoding with what the runtime has', () => {
  const kept = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = kept;
  });

  /** A TextDecoder that takes `fatal` but does not honour it, replacing what it cannot read. */
  class LenientDecoder {
    /**
     * The decoder check reads this back after asking for fatal; false sends decodeUtf8 to
     * readUtf8, where FF throws instead of becoming U+FFFD.
     */
    readonly fatal = false;
    decode(input: Uint8Array) {
      // Uses the saved class, since the global name means LenientDecoder itself while its case
      // runs.
      return new kept('utf-8').decode(input);
    }
  }

  it.each([
    ['its own strict TextDecoder', () => kept],
    ['no TextDecoder', () => undefined],
    ['a TextDecoder without fatal', () => LenientDecoder],
  ])('with %s, reads UTF-8 and refuses what is not', (_, decoder) => {
    globalThis.TextDecoder = decoder() as unknown as typeof TextDecoder;
    expect(decodeUtf8(new TextEncoder().encode('ٹاپ 🙂'))).toBe('ٹاپ 🙂');
    expect(() => decodeUtf8(bytes(0x7b, 0xff, 0x7d))).toThrow(NotUtf8);
  });
});
