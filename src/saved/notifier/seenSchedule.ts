import { deviceStorage } from '../../shared/deviceStorage';

export const seenScheduleKey = 'tarivo.reminders.seen';

// Writes run one after another, each on what the one before left.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => {});
  return run;
}

/** The ids last seen; null where the app has never looked (or cannot read what it saw). */
async function readIds(): Promise<Set<string> | null> {
  try {
    const text = await deviceStorage.getItem(seenScheduleKey);
    if (text === null) return null;
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? new Set(ids.filter((id) => typeof id === 'string')) : null;
  } catch {
    return null;
  }
}

/**
 * The reminders' notification ids in the system's schedule when the app last looked (or last
 * scheduled one): a reminder missing now whose time has passed was there when it came due.
 */
export const seenSchedule = {
  read: (): Promise<ReadonlySet<string> | null> => queued(readIds),
  /** The schedule as the app sees it now. */
  replace: (ids: Iterable<string>): Promise<void> =>
    queued(() => deviceStorage.setItem(seenScheduleKey, JSON.stringify([...new Set(ids)]))),
  /** One more id the app has just scheduled. */
  add: (id: string): Promise<void> =>
    queued(async () => {
      const ids = (await readIds()) ?? new Set<string>();
      ids.add(id);
      await deviceStorage.setItem(seenScheduleKey, JSON.stringify([...ids]));
    }),
};
