/** Bytes that are not well-formed UTF-8. */
export class NotUtf8 extends Error {}

/** Whether this runtime's TextDecoder exists and refuses malformed bytes when asked to. */
function strictTextDecoder(): TextDecoder | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return decoder.fatal === true ? decoder : null;
  } catch {
    return null;
  }
}

const chunk = 0x2000;

/**
 * Reads well-formed UTF-8 (no overlong forms, no surrogates, nothing past U+10FFFF) and drops a
 * leading byte-order mark, as `TextDecoder` does; throws `NotUtf8` at the first malformed byte.
 */
export function readUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  let at = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const continuation = (offset: number, low = 0x80, high = 0xbf) => {
    const byte = bytes[at + offset];
    if (byte === undefined || byte < low || byte > high) {
      throw new NotUtf8(`malformed UTF-8 at byte ${at}`);
    }
    return byte & 0x3f;
  };
  while (at < bytes.length) {
    const lead = bytes[at]!;
    let point: number;
    let length: number;
    if (lead < 0x80) {
      point = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      point = ((lead & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // E0 is followed by A0..BF (no overlong forms), ED by 80..9F (no surrogates).
      const second = continuation(1, lead === 0xe0 ? 0xa0 : 0x80, lead === 0xed ? 0x9f : 0xbf);
      point = ((lead & 0x0f) << 12) | (second << 6) | continuation(2);
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      // F0 is followed by 90..BF (no overlong forms), F4 by 80..8F (nothing past U+10FFFF).
      const second = continuation(1, lead === 0xf0 ? 0x90 : 0x80, lead === 0xf4 ? 0x8f : 0xbf);
      point = ((lead & 0x07) << 18) | (second << 12) | (continuation(2) << 6) | continuation(3);
      length = 4;
    } else {
      throw new NotUtf8(`malformed UTF-8 at byte ${at}`);
    }
    if (point > 0xffff) {
      point -= 0x10000;
      units.push(0xd800 | (point >> 10), 0xdc00 | (point & 0x3ff));
    } else {
      units.push(point);
    }
    at += length;
    if (units.length >= chunk) parts.push(String.fromCharCode(...units.splice(0)));
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/**
 * Decodes UTF-8 strictly: with the runtime's TextDecoder where it exists and honours `fatal`
 * (Hermes has had none), else with `readUtf8`. Malformed bytes throw `NotUtf8`.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = strictTextDecoder();
  if (!decoder) return readUtf8(bytes);
  try {
    return decoder.decode(bytes);
  } catch (error) {
    // A fatal decoder throws a TypeError for malformed bytes (by name: it may come from
    // another realm); anything else is no verdict on the bytes.
    if ((error as { name?: unknown } | null)?.name === 'TypeError') {
      throw new NotUtf8(String((error as { message?: unknown }).message));
    }
    throw error;
  }
}
