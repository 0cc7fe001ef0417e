import type { PackageRecord } from './PackageRecord';

/** Dial a code or number, exactly as the text writes it. */
export interface DialAction {
  readonly kind: 'dial';
  readonly code: string;
}

/** Send `keyword` as a text message to `number`. */
export interface SmsAction {
  readonly kind: 'sms';
  readonly keyword: string;
  readonly number: string;
}

/** Place a call to `number`. */
export interface CallAction {
  readonly kind: 'call';
  readonly number: string;
}

export type PackageAction = DialAction | SmsAction | CallAction;

/** Where an action was read: the package's `code` or its `unsubscribe` text. */
export type ActionSource = 'code' | 'unsubscribe';

export interface PackageActions {
  readonly code: readonly PackageAction[];
  readonly unsubscribe: readonly PackageAction[];
}

// A service code: `*`, then digits and `*`, with or without the final `#`. It stands alone: no
// letter or digit just before it, and nothing of a code just after it.
const serviceCode = /(?<![\p{L}\p{N}*#])\*[\d*]*\d[\d*]*#?(?![\p{L}\p{N}*#])/gu;
// A plain number straight after the word "Dial".
const dialNumber = /(?<!\p{L})dial\s+(\d+)(?![\p{L}\p{N}*#])/giu;
// "send it to N", with the quoted keyword that comes before it in the same text.
const sendTo = /(?<!\p{L})send\s+it\s+to\s+(\d+)(?![\p{L}\p{N}*#])/giu;
const quoted = /["“”]([^"“”\n]*)["“”]/gu;
// "Call to N".
const callTo = /(?<!\p{L})call\s+to\s+(\d+)(?![\p{L}\p{N}*#])/giu;

/** An action and the span of the text that spells it out. */
export interface FoundAction {
  readonly start: number;
  readonly end: number;
  readonly action: PackageAction;
}

/** The last quoted, non-blank text that ends before `end`, after the previous send. */
function keywordBefore(
  text: string,
  start: number,
  end: number,
): { keyword: string; at: number } | undefined {
  let found: { keyword: string; at: number } | undefined;
  for (const match of text.slice(start, end).matchAll(quoted)) {
    const inner = (match[1] ?? '').trim();
    if (inner) found = { keyword: inner, at: start + match.index };
  }
  return found;
}

function sameAction(a: PackageAction, b: PackageAction): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The actions that one text spells out, in reading order, each with its span (an SMS's from its
 * quoted keyword to its number); a repeated action is kept at its first place. Never throws.
 */
export function findActions(text: string): FoundAction[] {
  const found: FoundAction[] = [];
  const add = (start: number, end: number, action: PackageAction) =>
    found.push({ start, end, action });
  for (const match of text.matchAll(serviceCode)) {
    add(match.index, match.index + match[0].length, { kind: 'dial', code: match[0] });
  }
  for (const match of text.matchAll(dialNumber)) {
    add(match.index, match.index + match[0].length, { kind: 'dial', code: match[1] ?? '' });
  }
  let afterPreviousSend = 0;
  for (const match of text.matchAll(sendTo)) {
    const keyword = keywordBefore(text, afterPreviousSend, match.index);
    afterPreviousSend = match.index + match[0].length;
    if (keyword) {
      add(keyword.at, afterPreviousSend, {
        kind: 'sms',
        keyword: keyword.keyword,
        number: match[1] ?? '',
      });
    }
  }
  for (const match of text.matchAll(callTo)) {
    add(match.index, match.index + match[0].length, { kind: 'call', number: match[1] ?? '' });
  }
  const kept: FoundAction[] = [];
  for (const next of found.sort((a, b) => a.start - b.start)) {
    if (!kept.some(({ action }) => sameAction(action, next.action))) kept.push(next);
  }
  return kept;
}

/** The actions that one text of a package spells out, in reading order; never throws. */
export function actionsInText(text: string): PackageAction[] {
  return findActions(text).map(({ action }) => action);
}

/** A package's actions: those of its `code` text, then those of its `unsubscribe` text. */
export function packageActions(
  record: Pick<PackageRecord, 'code' | 'unsubscribe'>,
): PackageActions {
  return { code: actionsInText(record.code), unsubscribe: actionsInText(record.unsubscribe) };
}

/** What a button for the action says: "Dial *114*4#", "SMS sub to 605", "Call 333". */
export function actionLabel(action: PackageAction): string {
  switch (action.kind) {
    case 'dial':
      return `Dial ${action.code}`;
    case 'sms':
      return `SMS ${action.keyword} to ${action.number}`;
    case 'call':
      return `Call ${action.number}`;
  }
}

/** The text that copying the action puts on the clipboard: the code, or keyword and number. */
export function actionCopyText(action: PackageAction): string {
  switch (action.kind) {
    case 'dial':
      return action.code;
    case 'sms':
      return `${action.keyword} to ${action.number}`;
    case 'call':
      return action.number;
  }
}

/**
 * The address that opens the dialer or the messages app pre-filled. Every `#` is written as
 * `%23`: a raw one would start the address's fragment, and the dialer would drop the rest.
 */
export function actionUri(action: PackageAction): string {
  switch (action.kind) {
    case 'dial':
      return `tel:${action.code.replaceAll('#', '%23')}`;
    case 'sms':
      return `sms:${action.number}?body=${encodeURIComponent(action.keyword)}`;
    case 'call':
      return `tel:${action.number}`;
  }
}
