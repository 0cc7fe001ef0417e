// The app's own TypeScript modules as one plain script for a reference page: each module compiled
// alone (type-only imports dropped) and linked by its relative imports, the web twin of a module
// first, as the web export takes it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const resolvedFrom = (from, specifier) => {
  const base = resolve(dirname(from), specifier);
  const found = ['.web.ts', '.ts', '.tsx', '/index.ts'].map((end) => base + end).find(existsSync);
  if (!found) throw new Error(`${relative('.', from)}: cannot find ${specifier}`);
  return found;
};

/**
 * A script that runs the modules `files` (paths) need and sets `window[name]` to their exports,
 * merged. Only relative imports: a package import is an error, as a reference page has none.
 */
export function moduleScript(files, name) {
  const modules = new Map();
  const add = (file) => {
    if (modules.has(file)) return;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    const links = {};
    modules.set(file, { code: outputText, links });
    for (const [, specifier] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      if (!specifier.startsWith('.')) {
        throw new Error(`${relative('.', file)}: imports the package ${specifier}`);
      }
      links[specifier] = resolvedFrom(file, specifier);
      add(links[specifier]);
    }
  };
  const entries = files.map((file) => resolve(file));
  entries.forEach(add);
  const ids = new Map([...modules.keys()].map((file, id) => [file, id]));
  const definitions = [...modules].map(([file, { code, links }]) => {
    const table = Object.fromEntries(Object.entries(links).map(([s, f]) => [s, ids.get(f)]));
    return `// ${relative('.', file)}\n[${JSON.stringify(table)}, function (exports, require, module) {\n${code}\n}]`;
  });
  return `(function () {
  var modules = [${definitions.join(',\n')}];
  var loaded = [];
  function load(id) {
    if (loaded[id]) return loaded[id].exports;
    var module = (loaded[id] = { exports: {} });
    var links = modules[id][0];
    modules[id][1](module.exports, function (specifier) { return load(links[specifier]); }, module);
    return module.exports;
  }
  window[${JSON.stringify(name)}] = Object.assign({}, ${entries.map((file) => `load(${ids.get(file)})`).join(', ')});
})();
`;
}

/** The modules a reference page runs of Find my package: the chooser and its answer lines. */
export const needsModules = [
  'src/catalogue/catalogueInUse.ts',
  'src/catalogue/allPackages.ts',
  'src/catalogue/needs/Needs.ts',
  'src/catalogue/needs/chooseWays.ts',
  'src/screens/needs/wayTexts.ts',
].map((file) => join(file));
