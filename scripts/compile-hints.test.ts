import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'compile-hints.mjs');
const hint = '//# allFunctionsCalledOnLoad';

function markExport(folder: string): string {
  const run = spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  mkdirSync(path.join(folder, 'js'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

// Two lines of generated code: `a` on line 1 comes from one.ts 1:0, `b` on line 2 from two.ts 3:4.
const code = 'var a=1;\nvar b=2;\n';
const plainMap = {
  version: 3,
  sources: ['one.ts', 'two.ts'],
  names: [],
  mappings: 'AAAA;ICEI',
};
const indexMap = {
  version: 3,
  sections: [
    { offset: { line: 0, column: 0 }, map: { ...plainMap, sources: ['one.ts'], mappings: 'AAAA' } },
    { offset: { line: 1, column: 0 }, map: { ...plainMap, sources: ['two.ts'], mappings: 'AAEI' } },
  ],
};

function writeScript(name: string, map?: object) {
  writeFileSync(path.join(folder, 'js', name), code);
  if (map) writeFileSync(path.join(folder, 'js', `${name}.map`), JSON.stringify(map));
}

const read = (name: string) => readFileSync(path.join(folder, 'js', name), 'utf8');

describe('compile hints on a web export', () => {
  it.each([
    ['a plain source map', plainMap],
    ['an index source map', indexMap],
  ])('marks a script and keeps %s pointing at the same sources', (_, map) => {
    writeScript('index.js', map);
    markExport(folder);

    expect(read('index.js')).toBe(`${hint}\n${code}`);
    const shifted = new AnyMap(JSON.parse(read('index.js.map')));
    // The code moved down one line; each position still maps where it did.
    expect(originalPositionFor(shifted, { line: 2, column: 0 })).toMatchObject({
      source: 'one.ts',
      line: 1,
      column: 0,
    });
    expect(originalPositionFor(shifted, { line: 3, column: 4 })).toMatchObject({
      source: 'two.ts',
      line: 3,
      column: 4,
    });
    expect(originalPositionFor(shifted, { line: 1, column: 0 }).source).toBeNull();
  });

  it('marks each script once, however often it runs, and leaves a script without a map unmapped', () => {
    writeScript('index.js', indexMap);
    writeScript('chunk.js');

    expect(markExport(folder)).toContain('2 scripts marked');
    const firstMap = read('index.js.map');
    expect(markExport(folder)).toContain('0 scripts marked');

    expect(read('index.js')).toBe(`${hint}\n${code}`);
    expect(read('chunk.js')).toBe(`${hint}\n${code}`);
    expect(read('index.js.map')).toBe(firstMap);
    expect(existsSync(path.join(folder, 'js', 'chunk.js.map'))).toBe(false);
  });
});
