import { Platform, type TextStyle } from 'react-native';

/**
 * Android 14's non-linear font scaling: the lookup tables of AOSP's FontScaleConverterFactory
 * (frameworks/base/core/java/android/content/res/FontScaleConverterFactory.java). At each table's
 * scale, a text size in sp on the first row becomes the size in dp below it; sizes between
 * entries are interpolated linearly, from 0 below the first, and beyond the last the last ratio
 * holds. Scales between two tables use the table interpolated between them; below 1.13 (the
 * first table's scale less 0.02) and above the last, sizes scale linearly.
 */
const fromSp = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const tables: readonly { scale: number; toDp: readonly number[] }[] = [
  { scale: 1.15, toDp: [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100] },
  { scale: 1.3, toDp: [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100] },
  { scale: 1.5, toDp: [12, 15, 18, 22, 24, 26, 28, 30, 100] },
  { scale: 1.8, toDp: [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100] },
  { scale: 2, toDp: [16, 20, 24, 26, 30, 34, 36, 38, 100] },
];
const firstCurvedScale = tables[0]!.scale - 0.02;

/** Android's smallest and largest font size settings. */
export const fontScaleRange = { min: 0.85, max: 2 } as const;

function lookUp(sp: number, toDp: readonly number[]): number {
  const size = Math.abs(sp);
  const upper = fromSp.findIndex((entry) => entry >= size);
  if (upper === -1) return sp * (toDp.at(-1)! / fromSp.at(-1)!);
  if (fromSp[upper] === size) return Math.sign(sp) * toDp[upper]!;
  const [startSp, startDp] = upper === 0 ? [0, 0] : [fromSp[upper - 1]!, toDp[upper - 1]!];
  const fraction = (size - startSp) / (fromSp[upper]! - startSp);
  return Math.sign(sp) * (startDp + (toDp[upper]! - startDp) * fraction);
}

/** A text size (font size, line height or letter spacing) in sp, as Android 14+ draws it at `scale`. */
export function androidTextSize(sp: number, scale: number): number {
  if (scale < firstCurvedScale || scale > tables.at(-1)!.scale) return sp * scale;
  const upper = tables.findIndex((table) => table.scale >= scale);
  const high = tables[upper]!;
  if (high.scale === scale) return lookUp(sp, high.toDp);
  const low = tables[upper - 1];
  if (!low) return sp * scale;
  const fraction = (scale - low.scale) / (high.scale - low.scale);
  const from = lookUp(sp, low.toDp);
  return from + (lookUp(sp, high.toDp) - from) * fraction;
}

/** The address parameter that sizes the browser build's text as Android's font size setting. */
export const fontScaleParam = 'fontScale';

/** The scale in `search` (`?fontScale=1.3`): a number in Android's range, else 1. */
export function addressFontScale(search: string): number {
  const value = new URLSearchParams(search).get(fontScaleParam);
  if (value === null || !/^\d+(\.\d+)?$/.test(value)) return 1;
  const scale = Number(value);
  return scale >= fontScaleRange.min && scale <= fontScaleRange.max ? scale : 1;
}

/**
 * The scale the app sizes its own texts at. On Android the system scales every text itself (no
 * text opts out), so it is 1; in the browser it comes from the page's first address.
 */
export const textScale =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? addressFontScale(window.location.search)
    : 1;

/** `style` with its font size, line height and letter spacing sized for `textScale`. */
export function scaledText<Style extends TextStyle>(style: Style, scale = textScale): Style {
  if (scale === 1) return style;
  const scaled: { -readonly [Key in keyof TextStyle]: TextStyle[Key] } = { ...style };
  for (const key of ['fontSize', 'lineHeight', 'letterSpacing'] as const) {
    const size = style[key];
    if (typeof size === 'number') scaled[key] = androidTextSize(size, scale);
  }
  return scaled as Style;
}
