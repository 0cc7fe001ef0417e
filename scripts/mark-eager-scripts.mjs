// Marks the scripts every visit runs, in a web export, for eager compilation: the page's own
// scripts and the later screens' chunk. Chromium then compiles all their functions while it
// streams the file, off the main thread, instead of each one on the main thread the first time it
// is called (which the first tap on a screen paid for). Other browsers ignore the comment.
// Usage: node scripts/mark-eager-scripts.mjs [folder]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const eagerHint = '//# allFunctionsCalledOnLoad\n';

const scriptFolder = '_expo/static/js/web';
const laterChunk = /^laterScreenModules-[\w-]+\.js$/;

/** The export's files to mark, relative to `folder`: those index.html loads, and the later chunk. */
export function eagerScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script\b[^>]*\ssrc="\/([^"?#]+\.js)"/g)].map(([, src]) => src);
  if (loaded.length === 0) throw new Error('index.html loads no script');
  const later = readdirSync(join(folder, scriptFolder)).filter((name) => laterChunk.test(name));
  if (later.length !== 1)
    throw new Error(`expected one later screens chunk, found ${later.length}`);
  return [...loaded, `${scriptFolder}/${later[0]}`];
}

/** Puts the hint on the first line of each file of `eagerScripts`, once; returns those files. */
export function markEagerScripts(folder) {
  const files = eagerScripts(folder);
  for (const file of files) {
    const path = join(folder, file);
    const source = readFileSync(path, 'utf8');
    if (!source.startsWith(eagerHint)) writeFileSync(path, eagerHint + source);
  }
  return files;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = markEagerScripts(process.argv[2] ?? 'dist');
  console.log(`Marked for eager compilation: ${files.join(', ')}`);
}
