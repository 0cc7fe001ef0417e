import type { SnackbarOffer } from './Snackbar';

/**
 * The reminder the app shows itself, while it shows: the screen on top draws it in its bottom
 * bar, above the banner, so that it takes its own room as the screens' snackbars do.
 */
export interface DueReminderOffer {
  readonly offer: SnackbarOffer;
  readonly dismiss: () => void;
}

let current: DueReminderOffer | undefined;
const listeners = new Set<() => void>();

export const dueReminderOffer = {
  current: (): DueReminderOffer | undefined => current,
  set(next: DueReminderOffer | undefined): void {
    if (next === current) return;
    current = next;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
