import type { ComponentType } from 'react';

/** The screen files the bundler found, by their path from `src/screens` (`./search/SearchScreen.tsx`). */
export interface ScreenFiles {
  keys(): string[];
  (key: string): unknown;
}

/**
 * Each route's screen: the one screen file in the folder of the route's name, exported under the
 * file's name (`./search/SearchScreen.tsx` gives `search` its `SearchScreen`). Throws for a route
 * whose folder has no screen file, more than one, or one without that export.
 */
export function screensInFolders<Name extends string>(
  files: ScreenFiles,
  names: readonly Name[],
): Record<Name, ComponentType<never>> {
  const keys = files.keys();
  const screenOf = (name: Name): [Name, ComponentType<never>] => {
    const found = keys.filter((key) => key.startsWith(`./${name}/`));
    const [key] = found;
    if (key === undefined || found.length > 1) {
      const there = key === undefined ? 'none' : found.join(', ');
      throw new Error(
        `Route '${name}' needs one screen file in src/screens/${name}, found ${there}`,
      );
    }
    const exportName = key.slice(key.lastIndexOf('/') + 1, key.lastIndexOf('.'));
    const screen = (files(key) as Record<string, ComponentType<never> | undefined>)[exportName];
    if (screen === undefined) throw new Error(`${key} does not export ${exportName}`);
    return [name, screen];
  };
  return Object.fromEntries(names.map(screenOf)) as Record<Name, ComponentType<never>>;
}
