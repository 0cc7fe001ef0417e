import type { PackageRecord } from './PackageRecord';
import { actionLabel, findActions, type ActionSource, type PackageAction } from './packageActions';

/** What an action is for: taking the package, stopping it, checking it, or reading about it. */
export type ActionPurpose = 'subscribe' | 'stop' | 'check' | 'info';

/** One action of a package with what its own words say it is for. */
export interface PurposedAction {
  readonly action: PackageAction;
  readonly purpose: ActionPurpose;
  /** What a check action checks, as its button names it. */
  readonly checks?: 'status' | 'remaining' | 'balance';
  readonly source: ActionSource;
  /** False where its clause has no purpose word and the field it came from decided. */
  readonly stated: boolean;
}

// A clause ends at a comma, a full stop or an " and ".
const clauseBreak = /[,.]|\sand\s/gi;

const stopWords = /\b(?:unsub(?:scribe)?|de-?activat(?:e|ion))\b/i;
const checkWords = /\b(?:status|remaining|balance|check)\b/i;
const infoWords = /\binfo\b/i;
const subscribeWords = /\bactivation\b|\bto\s+subscribe\b/i;

/** The text of the clauses that the span from `start` to `end` touches. */
function clauseAround(text: string, start: number, end: number): string {
  let from = 0;
  let to = text.length;
  for (const match of text.matchAll(clauseBreak)) {
    const breakEnd = match.index + match[0].length;
    if (breakEnd <= start) from = breakEnd;
    else if (match.index >= end) {
      to = match.index;
      break;
    }
  }
  return text.slice(from, to);
}

function checksOf(clause: string): PurposedAction['checks'] {
  if (/\bremaining\b/i.test(clause)) return 'remaining';
  if (/\bbalance\b/i.test(clause)) return 'balance';
  return 'status';
}

/** The purpose of each action of one text; a clause without a purpose word takes the field's. */
export function purposesInText(text: string, source: ActionSource): PurposedAction[] {
  return findActions(text).map(({ start, end, action }) => {
    const clause = clauseAround(text, start, end);
    // Stop words win over "activation", which "de-activation" holds.
    if (stopWords.test(clause)) return { action, purpose: 'stop', source, stated: true };
    if (checkWords.test(clause)) {
      return { action, purpose: 'check', checks: checksOf(clause), source, stated: true };
    }
    if (infoWords.test(clause)) return { action, purpose: 'info', source, stated: true };
    if (subscribeWords.test(clause)) return { action, purpose: 'subscribe', source, stated: true };
    return { action, purpose: source === 'code' ? 'subscribe' : 'stop', source, stated: false };
  });
}

/**
 * Runs every pattern twice over a sample. The browser's engine compiles a pattern over its first
 * two runs: 17 ms of the first details screen's 258 at 4x slower CPU (Hermes compiles literals
 * with the bundle), paid here instead when the browser's later screens arrive.
 */
export function compileActionPatterns(): void {
  for (let run = 0; run < 2; run++) {
    purposesInText(
      'Dial *1# to unsub, *2# for status, *3# for info, *4# for activation, Dial 5, "a" send it to 6 and call to 7',
      'code',
    );
    checksOf('remaining balance');
  }
}

/** A package's actions by purpose, each group in reading order, `code` before `unsubscribe`. */
export interface PackagePurposes {
  readonly subscribe: readonly PurposedAction[];
  /** Check and info actions. */
  readonly other: readonly PurposedAction[];
  readonly stop: readonly PurposedAction[];
}

export function packagePurposes(
  record: Pick<PackageRecord, 'code' | 'unsubscribe'>,
): PackagePurposes {
  const all = [
    ...purposesInText(record.code, 'code'),
    ...purposesInText(record.unsubscribe, 'unsubscribe'),
  ];
  return {
    subscribe: all.filter(({ purpose }) => purpose === 'subscribe'),
    other: all.filter(({ purpose }) => purpose === 'check' || purpose === 'info'),
    stop: all.filter(({ purpose }) => purpose === 'stop'),
  };
}

const checkNames = {
  status: 'Check status',
  remaining: 'Check remaining',
  balance: 'Check balance',
};

/**
 * What the action's button says: its purpose, then the action ("Unsubscribe: Dial *114*4*4#",
 * "Check remaining: Dial *114*4*2#", "Info: Dial *407*3#"); a subscribe action just the action.
 */
export function purposedLabel({ action, purpose, checks }: PurposedAction): string {
  const label = actionLabel(action);
  switch (purpose) {
    case 'subscribe':
      return label;
    case 'stop':
      return `Unsubscribe: ${label}`;
    case 'check':
      return `${checkNames[checks ?? 'status']}: ${label}`;
    case 'info':
      return `Info: ${label}`;
  }
}
