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

interface Found {
  readonly at: number;
  readonly action: PackageAction;
}

/** The last quoted, non-blank text that ends before `end`, after the previous send. */
function keywordBefore(text: string, start: number, end: number): string | undefined {
  let keyword: string | undefined;
  for (const match of text.slice(start, end).matchAll(quoted)) {
    const inner = (match[1] ?? '').trim();
    if (inner) keyword = inner;
  }
  return keyword;
}

function sameAction(a: PackageAction, b: PackageAction): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The actions that one text of a package spells out, in reading order; never throws. */
export function actionsInText(text: string): PackageAction[] {
  const found: Found[] = [];
  for (const match of text.matchAll(serviceCode)) {
    found.push({ at: match.index, action: { kind: 'dial', code: match[0] } });
  }
  for (const match of text.matchAll(dialNumber)) {
    found.push({ at: match.index, action: { kind: 'dial', code: match[1] ?? '' } });
  }
  let afterPreviousSend = 0;
  for (const match of text.matchAll(sendTo)) {
    const keyword = keywordBefore(text, afterPreviousSend, match.index);
    afterPreviousSend = match.index + match[0].length;
    if (keyword) {
      found.push({ at: match.index, action: { kind: 'sms', keyword, number: match[1] ?? '' } });
    }
  }
  for (const match of text.matchAll(callTo)) {
    found.push({ at: match.index, action: { kind: 'call', number: match[1] ?? '' } });
  }
  const actions: PackageAction[] = [];
  for (const { action } of found.sort((a, b) => a.at - b.at)) {
    if (!actions.some((kept) => sameAction(kept, action))) actions.push(action);
  }
  return actions;
}

/**
 * Runs every pattern twice over a sample. The browser's engine compiles a pattern over its first
 * two runs: 17 ms of the first details screen's 258 at 4x slower CPU (Hermes compiles literals
 * with the bundle), paid here instead when the browser's later screens arrive.
 */
export function compileActionPatterns(): void {
  for (let run = 0; run < 2; run++) actionsInText('Dial *1# or 2, "a" send it to 3, call to 4');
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

/** A package as plain text to share: name, charges, validity and how to subscribe. */
export function packageShareText(
  record: Pick<PackageRecord, 'name' | 'charges' | 'validity' | 'code'>,
): string {
  return [
    record.name.trim(),
    `Charges: ${record.charges.trim()}`,
    `Valid For: ${record.validity.trim()}`,
    `To subscribe: ${record.code.trim()}`,
  ].join('\n');
}
