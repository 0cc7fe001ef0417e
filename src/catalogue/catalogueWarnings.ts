import { pairRecords } from './catalogueDiff';
import type { CatalogueDocument } from './catalogueDocument';
import { actionsInText } from './packageActions';
import { listNames, type ListName } from './packageLists';
import { recordFields, type PackageRecord } from './PackageRecord';
import { readPrice } from './facts/packageFacts';

type Field = keyof PackageRecord | 'publishedAt';

/** A slip the app would still take: where it is and what looks wrong. */
export interface CatalogueWarning {
  /** null for the document's own `publishedAt`. */
  readonly list: ListName | null;
  readonly name: string | null;
  readonly field: Field;
  readonly message: string;
}

const dayMs = 24 * 60 * 60 * 1000;
export const staleAfterMs = 365 * dayMs;

/** A blank text or a lone dash: something the reader takes for a missing value. */
export function looksEmpty(text: string): boolean {
  return /^\s*[-–—]?\s*$/u.test(text);
}

// A clause that checks rather than subscribes: "Dial *989*2# to check Status", "for Info".
const checkWords = /\b(status|info|information|remaining|balance|check)\b/i;
const subscribeWords = /\b(activat\w*|subscribe|sub)\b/i;

/** Whether every code in `code` reads as a status or info code, none as a way to subscribe. */
export function offersOnlyCheckCodes(code: string): boolean {
  const clauses = code.split(/[,;.]|\band\b/i).filter((clause) => actionsInText(clause).length > 0);
  return (
    clauses.length > 0 &&
    clauses.every((clause) => checkWords.test(clause) && !subscribeWords.test(clause))
  );
}

const dataFigure = /(\d+(?:\.\d+)?)\s*(GB|MB)s?\b/gi;

function megabytes(text: string): { amount: number; unit: 'GB' | 'MB' }[] {
  return [...text.matchAll(dataFigure)].map((match) => ({
    amount: Number(match[1]),
    unit: match[2]!.toUpperCase() as 'GB' | 'MB',
  }));
}

// 1GB read as 1000MB or as 1024MB: either agrees.
function sameData(gigabytesOrMegabytes: number, mb: number): boolean {
  return [1000, 1024].some((perGb) => Math.abs(gigabytesOrMegabytes - mb / perGb) < 0.01);
}

/**
 * Where the name gives a data figure ("Super 30GB") that neither one of its data texts nor their
 * sum gives, the two figures: the name's and the texts' total, both in GB.
 */
export function nameFigureMismatch(
  record: Pick<PackageRecord, 'name' | 'volume' | 'freebies'>,
): { named: number; total: number } | null {
  const named = megabytes(record.name);
  const given = megabytes(`${record.volume}\n${record.freebies}`);
  if (named.length !== 1 || given.length === 0) return null;
  const toMb = ({ amount, unit }: { amount: number; unit: 'GB' | 'MB' }) =>
    unit === 'GB' ? amount * 1024 : amount;
  const namedGb = toMb(named[0]!) / 1024;
  const totalMb = given.reduce((sum, figure) => sum + toMb(figure), 0);
  const agrees = [...given.map(toMb), totalMb].some((mb) => sameData(namedGb, mb));
  return agrees ? null : { named: namedGb, total: Math.round((totalMb / 1024) * 100) / 100 };
}

function sameNameAndCode(records: readonly PackageRecord[]): Set<number> {
  const twins = new Set<number>();
  records.forEach((record, position) => {
    const first = records.findIndex((r) => r.name === record.name && r.code === record.code);
    if (first !== position) twins.add(position);
  });
  return twins;
}

function recordWarnings(list: ListName, records: readonly PackageRecord[]): CatalogueWarning[] {
  const warnings: CatalogueWarning[] = [];
  const twins = sameNameAndCode(records);
  records.forEach((record, position) => {
    const at = (field: Field, message: string) =>
      warnings.push({ list, name: record.name, field, message });
    if (twins.has(position)) {
      at('code', `another record of this list has the same name and code (${record.code})`);
    }
    if (offersOnlyCheckCodes(record.code)) {
      at('code', `only a status or info code is offered to subscribe (${record.code})`);
    }
    for (const field of recordFields) {
      if (looksEmpty(record[field])) at(field, `looks empty (${JSON.stringify(record[field])})`);
    }
    const mismatch = nameFigureMismatch(record);
    if (mismatch) {
      at(
        'name',
        `the name says ${mismatch.named}GB, volume and freebies give ${mismatch.total}GB in all`,
      );
    }
  });
  return warnings;
}

function priceWarnings(
  list: ListName,
  records: readonly PackageRecord[],
  against: readonly PackageRecord[],
): CatalogueWarning[] {
  const pairs = pairRecords(against, records);
  return pairs.flatMap((position, before) => {
    if (position < 0) return [];
    const was = readPrice(against[before]!.charges);
    const now = readPrice(records[position]!.charges);
    if (!was || !now || was.rupees <= 0) return [];
    if (Math.abs(now.rupees - was.rupees) <= was.rupees / 2) return [];
    return [
      {
        list,
        name: records[position]!.name,
        field: 'charges' as const,
        message:
          `the price changed by more than half: ` +
          `${against[before]!.charges.trim()} → ${records[position]!.charges.trim()}`,
      },
    ];
  });
}

/**
 * The slips in a document that the app would still take, list by list in catalogue order, the
 * date first: prices are weighed against `against`, the date against `now`.
 */
export function catalogueWarnings(
  document: CatalogueDocument,
  against: CatalogueDocument,
  now: number,
): CatalogueWarning[] {
  const warnings: CatalogueWarning[] = [];
  const age = now - Date.parse(document.publishedAt);
  if (age > staleAfterMs) {
    warnings.push({
      list: null,
      name: null,
      field: 'publishedAt',
      message: `published more than a year ago (${document.publishedAt})`,
    });
  }
  for (const list of listNames) {
    const records = document.lists[list];
    warnings.push(
      ...recordWarnings(list, records),
      ...priceWarnings(list, records, against.lists[list]),
    );
  }
  return warnings;
}

/** One warning as a line: list, record's name and field, then what is wrong. */
export function warningLine({ list, name, field, message }: CatalogueWarning): string {
  const where = list === null ? field : `${list} · ${JSON.stringify(name)} · ${field}`;
  return `${where}: ${message}`;
}
