import type { ListName, PackageRecord } from '../catalogue';

/** A reminder of one saved package; times are epoch milliseconds. */
export interface Reminder {
  readonly remindAt: number;
  readonly endsAt: number;
  /** The system notification that carries it; null where none was scheduled. */
  readonly notificationId: string | null;
  /** Shown in the app already (where the platform schedules no notification). */
  readonly shown: boolean;
}

/** One saved package: the list it came from and its texts as last seen. */
export interface SavedPackage {
  readonly list: ListName;
  readonly record: PackageRecord;
  readonly savedAt: number;
  readonly reminder: Reminder | null;
}

/** What finds a saved package again in any catalogue: its list, name and code. */
export type SavedKey = string;

export function savedKeyOf(list: ListName, record: Pick<PackageRecord, 'name' | 'code'>): SavedKey {
  return JSON.stringify([list, record.name, record.code]);
}

export function keyOfSaved(saved: SavedPackage): SavedKey {
  return savedKeyOf(saved.list, saved.record);
}
