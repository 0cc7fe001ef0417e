import { deviceStorage } from '../../shared/deviceStorage';

export const seenScheduleKey = 'tarivo.reminders.seen';

// Writes run one after another, each on what the one before left.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => {});
  return run;
}

async function readIds(): Promise<Set<string>> {
  try {
    const ids: unknown = JSON.parse((await deviceStorage.getItem(seenScheduleKey)) ?? '[]');
    return new Set(Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * The reminders' notification ids in the system's schedule when the app last looked (or last
 * scheduled one): a reminder missing now whose time has passed was there when it came due.
 */
export const seenSchedule = {
  read: (): Promise<ReadonlySet<string>> => queued(readIds),
  /** The schedule as the app sees it now. */
  replace: (ids: Iterable<string>): Promise<void> =>
    queued(() => deviceStorage.setItem(seenScheduleKey, JSON.stringify([...new Set(ids)]))),
  /** One more id the app has just scheduled. */
  add: (id: string): Promise<void> =>
    queued(async () => {
      const ids = await readIds();
      ids.add(id);
      await deviceStorage.setItem(seenScheduleKey, JSON.stringify([...ids]));
    }),
};
