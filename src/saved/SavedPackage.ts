import type { ListName, PackageRecord } from '../catalogue';

/** A reminder of one saved package; times are epoch milliseconds. */
export interface Reminder {
  readonly remindAt: number;
  readonly endsAt: number;
  /** The system notification that carries it; null where none was scheduled. */
  readonly notificationId: string | null;
  /** Shown in the app already (where the platform schedules no notification). */
  readonly shown: boolean;
  /** Its package ended before the app showed it: it is not to be shown. */
  readonly ended?: true;
}

/** One saved package: the list it came from and its texts as last seen. */
export interface SavedPackage {
  readonly list: ListName;
  readonly record: PackageRecord;
  /**
   * Where it stood among the records of its list with its name and code (its twins): none, or
   * 0, for the first or a record with no twin.
   */
  readonly twinPlace?: number;
  /** How many twins its list held, itself included: none, or 1, for a record with no twin. */
  readonly twinCount?: number;
  readonly savedAt: number;
  readonly reminder: Reminder | null;
}

/** Tells saved packages apart: its list, name, code and place among its twins. */
export type SavedKey = string;

export function savedKeyOf(
  list: ListName,
  record: Pick<PackageRecord, 'name' | 'code'>,
  twinPlace = 0,
): SavedKey {
  return JSON.stringify([list, record.name, record.code, twinPlace]);
}

export function keyOfSaved(saved: SavedPackage): SavedKey {
  return savedKeyOf(saved.list, saved.record, saved.twinPlace);
}
