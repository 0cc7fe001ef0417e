// The device's storage (the AsyncStorage module) as a map in memory, with failures to set.

export const fakeStorage = {
  items: new Map<string, string>(),
  failRead: null as Error | null,
  failWrite: null as Error | null,
  /** Keys whose writes fail, whatever `failWrite` says. */
  failWriteTo: new Set<string>(),
  /** Holds every read until the returned function is called. */
  readGate: null as Promise<void> | null,
  reset() {
    this.items.clear();
    this.failRead = null;
    this.failWrite = null;
    this.failWriteTo.clear();
    this.readGate = null;
  },
};

/** Stands in for `@react-native-async-storage/async-storage`'s default export. */
export const fakeAsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    if (fakeStorage.readGate) await fakeStorage.readGate;
    if (fakeStorage.failRead) throw fakeStorage.failRead;
    return fakeStorage.items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (fakeStorage.failWrite) throw fakeStorage.failWrite;
    if (fakeStorage.failWriteTo.has(key)) throw new Error(`${key} cannot be written`);
    fakeStorage.items.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    fakeStorage.items.delete(key);
  },
};

// Shaped as the ES module it stands in for, whose default export it is: a static import and an
// `import()` both find it.
Object.assign(fakeAsyncStorage, { __esModule: true, default: fakeAsyncStorage });
