// Module paths that differ only in case name one file on a case-insensitive file system (macOS
// and Windows by default), where the type check and the bundler then read the wrong one.
import { readdirSync } from 'node:fs';

/** Every file under `folder`, as an import names it: no extension, no platform or test suffix. */
function modulePaths(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.replace(/(\.(web|native|test|types))*\.[^./]+$/, ''),
  );
}

/** The groups of distinct paths among `paths` that are one path to a case-insensitive system. */
function caseCollisions(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const name of paths) {
    const folded = name.toLowerCase();
    byFolded.set(folded, (byFolded.get(folded) ?? new Set()).add(name));
  }
  return [...byFolded.values()].filter((group) => group.size > 1).map((group) => [...group]);
}

describe('module paths', () => {
  it('finds names that differ only in case, and not a platform twin or a test', () => {
    expect(
      caseCollisions([
        'operator/tabIndicator',
        'operator/TabIndicator',
        'ui/FeedbackPressable',
        'ui/FeedbackPressable',
        'Ui/icons',
        'ui/icons',
      ]),
    ).toEqual([
      ['operator/tabIndicator', 'operator/TabIndicator'],
      ['Ui/icons', 'ui/icons'],
    ]);
  });

  it('has no two under src that differ only in case', () => {
    expect(caseCollisions(modulePaths(__dirname))).toEqual([]);
  });
});
