/** The pager's horizontal scroll offset, for the views that follow the pages (the tab indicator). */
export interface PagerOffset {
  readonly value: number;
  set(value: number): void;
  /** Calls `listener` with each new offset; returns the call that stops it. */
  subscribe(listener: (value: number) => void): () => void;
}

export function createPagerOffset(): PagerOffset {
  const listeners = new Set<(value: number) => void>();
  let value = 0;
  return {
    get value() {
      return value;
    },
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
