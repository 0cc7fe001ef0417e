// Metro's `require.context` for Jest, which babel.config.js puts in its place under test.
import { readdirSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

/**
 * The files under `folder` (from the directory `from`) whose path from it, written `./a/b.tsx`,
 * matches `filter`, each loaded through `load` when its key is asked for.
 */
export function requireContext(
  load: (path: string) => unknown,
  from: string,
  folder: string,
  recursive = true,
  filter = /^\.\/.*$/,
) {
  const root = join(from, folder);
  const keys = readdirSync(root, { recursive })
    .map(String)
    .filter((file) => statSync(join(root, file)).isFile())
    .map((file) => `./${file.split(sep).join('/')}`)
    .filter((key) => filter.test(key))
    .sort();
  const context = (key: string) => {
    if (!keys.includes(key)) throw new Error(`Cannot find module '${key}' in ${root}`);
    return load(join(root, key));
  };
  context.keys = () => keys;
  return context;
}
