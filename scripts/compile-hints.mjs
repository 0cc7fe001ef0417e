// Marks each script of a web export for eager compiling. Chrome otherwise compiles a function on
// the main thread the first time it runs, and a cold start runs most of the first-load bundle's;
// with the mark it compiles them all while it streams the script, on a background thread.
// Hermes ships bytecode, so Android never pays this cost and the mark is the web's alone.
// Usage: node scripts/compile-hints.mjs [export folder]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** V8's file-wide compile hint; it counts only as the script's first line. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** `map` (a plain or an index source map) for its script with one line put before it. */
function shiftedOneLine(map) {
  if (map.sections) {
    return {
      ...map,
      sections: map.sections.map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line + 1 },
      })),
    };
  }
  return { ...map, mappings: `;${map.mappings}` };
}

/** Puts the hint on each script of the export that lacks it, and moves its map along. */
export function addCompileHints(folder) {
  const scripts = readdirSync(folder, { recursive: true }).filter((name) => name.endsWith('.js'));
  let marked = 0;
  for (const name of scripts) {
    const file = join(folder, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${compileHint}\n`)) continue;
    writeFileSync(file, `${compileHint}\n${code}`);
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
    if (map) writeFileSync(`${file}.map`, JSON.stringify(shiftedOneLine(map)));
    marked += 1;
  }
  return marked;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = process.argv[2] ?? 'dist';
  console.log(`compile hints: ${addCompileHints(folder)} scripts marked in ${folder}`);
}
