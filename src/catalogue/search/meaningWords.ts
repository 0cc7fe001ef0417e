import type { PackageFacts } from '../facts/packageFacts';

/** A word that stands for what packages give, beside the texts that write it. */
export interface MeaningWord {
  /** The query's spellings, folded; a phrase of several words counts as one. */
  readonly spellings: readonly string[];
  /** The words looked for in the texts, as any other query word is. */
  readonly written: readonly string[];
  /** Whether a package gives it, by its facts. */
  readonly holds: (facts: PackageFacts) => boolean;
  /** Words that, all in a package's texts, match it below the packages that give it. */
  readonly lesser?: readonly string[];
}

export const meaningWords: Readonly<Record<string, MeaningWord>> = {
  'off-net': {
    spellings: ['off-net', 'offnet', 'off net'],
    written: ['off-net'],
    holds: (facts) => facts.offNetMinutes !== null,
  },
  'on-net': {
    spellings: ['on-net', 'onnet', 'on net'],
    written: ['on-net'],
    holds: (facts) => facts.onNetMinutes !== null,
  },
  night: {
    spellings: ['night', 'late night', 'raat', 'nights'],
    written: ['night', 'raat'],
    holds: (facts) => facts.atNight,
  },
  'all network minutes': {
    spellings: [
      'all network minutes',
      'all networks minutes',
      'all network mins',
      'all networks mins',
      'all network calls',
      'all networks calls',
    ],
    written: [],
    holds: (facts) => facts.allNetworkMinutes !== null,
    lesser: ['all', 'network', 'minutes'],
  },
};

const bySpelling: ReadonlyMap<string, string> = new Map(
  Object.entries(meaningWords).flatMap(([id, { spellings }]) =>
    spellings.map((spelling) => [spelling, id] as const),
  ),
);
const longest = Math.max(...[...bySpelling.keys()].map((s) => s.split(' ').length));

/** Folded query words with each spelling of a meaning word as that word: "off net" is "off-net". */
export function joinMeaningWords(words: readonly string[]): string[] {
  const joined: string[] = [];
  for (let at = 0; at < words.length; at++) {
    let length = Math.min(longest, words.length - at);
    for (; length > 0; length--) {
      const id = bySpelling.get(words.slice(at, at + length).join(' '));
      if (id) {
        joined.push(id);
        at += length - 1;
        break;
      }
    }
    if (length === 0) joined.push(words[at]!);
  }
  return joined;
}
