import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'make-licences.mjs');

/** Calls one of the script's functions in Node (it is an ES module); its error is thrown here. */
function call(name: string, ...args: unknown[]): unknown {
  const code = [
    `import * as licences from ${JSON.stringify(script)};`,
    `const result = licences[${JSON.stringify(name)}](...${JSON.stringify(args)});`,
    'process.stdout.write(JSON.stringify(result ?? null));',
  ].join('\n');
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'licences-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A package folder under the fixture project with the given manifest. */
function installed(location: string, manifest: object) {
  const at = path.join(folder, location);
  mkdirSync(at, { recursive: true });
  writeFileSync(path.join(at, 'package.json'), JSON.stringify(manifest));
  return at;
}

/** An export whose one bundle carries `list` and whose source map names `sources`. */
function exported(sources: string[], list: object[]) {
  const out = path.join(folder, 'dist', 'js');
  mkdirSync(out, { recursive: true });
  const literal = list
    .map((entry) =>
      Object.entries(entry)
        .map(([key, value]) => `${key}:${JSON.stringify(value)}`)
        .join(','),
    )
    .map((fields) => `{${fields}}`)
    .join(',');
  writeFileSync(path.join(out, 'index.js'), `r.exports=[${literal}];`);
  writeFileSync(path.join(out, 'index.js.map'), JSON.stringify({ version: 3, sources }));
  return path.join(folder, 'dist');
}

describe('make-licences', () => {
  it.each([
    ['/app/node_modules/react/index.js', '/app/node_modules/react'],
    ['/app/node_modules/@scope/lib/dist/a.js', '/app/node_modules/@scope/lib'],
    ['/app/node_modules/a/node_modules/b/x.js', '/app/node_modules/a/node_modules/b'],
    ['C:\\app\\node_modules\\@s\\p\\i.js', 'C:/app/node_modules/@s/p'],
    ['/app/src/screens/AboutScreen.tsx', null],
    ['/app/node_modules/@scope', null],
  ])('finds the package of %s', (source, expected) => {
    expect(call('packageFolderOf', source)).toBe(expected);
  });

  it('lists the bundled and the native packages once per version, sorted, with licence ids', () => {
    const react = installed('node_modules/react', {
      name: 'react',
      version: '19.2.3',
      license: 'MIT',
    });
    const scoped = installed('node_modules/@scope/lib', {
      name: '@scope/lib',
      version: '10.0.0',
      license: { type: 'Apache-2.0' },
    });
    const nested = installed('node_modules/@scope/lib/node_modules/inner', {
      name: 'inner',
      version: '1.0.0',
      licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }],
    });
    const native = installed('node_modules/native-thing', {
      name: 'native-thing',
      version: '2.0.0',
    });
    installed('node_modules/acorn', { name: 'acorn', version: '8.0.0', license: 'MIT' });
    const dist = exported(
      [
        `${react}/index.js`,
        `${react}/cjs/react.production.js`,
        `${scoped}/lib/index.js`,
        `${nested}/index.js`,
        `${folder}/src/App.tsx`,
      ],
      [],
    );
    expect(call('shippedLicences', dist, { root: folder, native: [native] })).toEqual([
      { name: 'inner', version: '1.0.0', licence: 'MIT OR Apache-2.0' },
      { name: 'native-thing', version: '2.0.0', licence: 'Not stated' },
      { name: 'react', version: '19.2.3', licence: 'MIT' },
      { name: '@scope/lib', version: '10.0.0', licence: 'Apache-2.0' },
    ]);
  });

  it('passes the list an export carries only when it names what that export ships', () => {
    const checkLicences = (dist: string, options: object) => call('checkLicences', dist, options);
    const react = installed('node_modules/react', {
      name: 'react',
      version: '19.2.3',
      license: 'MIT',
    });
    const sources = [`${react}/index.js`];
    const right = [{ name: 'react', version: '19.2.3', licence: 'MIT' }];
    const options = { root: folder, native: [] };
    expect(checkLicences(exported(sources, right), options)).toBe(1);
    const withTool = [...right, { name: 'acorn', version: '8.0.0', licence: 'MIT' }];
    expect(() => checkLicences(exported(sources, withTool), options)).toThrow(
      /listed, not shipped: acorn@8\.0\.0 MIT/,
    );
    expect(() => checkLicences(exported(sources, []), options)).toThrow(
      /shipped, not listed: react@19\.2\.3 MIT/,
    );
    const older = [{ name: 'react', version: '19.0.0', licence: 'MIT' }];
    expect(() => checkLicences(exported(sources, older), options)).toThrow(
      /19\.0\.0[\s\S]*19\.2\.3/,
    );
  });

  it('reads the sources of an index map, section by section, as Metro writes one', () => {
    const react = installed('node_modules/react', {
      name: 'react',
      version: '19.3.0',
      license: 'MIT',
    });
    const lib = installed('node_modules/@scope/lib', {
      name: '@scope/lib',
      version: '1.0.0',
      license: 'ISC',
    });
    const out = path.join(folder, 'dist');
    mkdirSync(out);
    const section = (line: number, sources: string[]) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources, mappings: '' },
    });
    const map = {
      version: 3,
      sections: [section(0, [`${react}/index.js`]), section(9, [`${lib}/a.js`])],
    };
    writeFileSync(path.join(out, 'index.js.map'), JSON.stringify(map));
    expect(call('shippedLicences', out, { root: folder, native: [] })).toEqual([
      { name: 'react', version: '19.3.0', licence: 'MIT' },
      { name: '@scope/lib', version: '1.0.0', licence: 'ISC' },
    ]);
  });

  it('passes the committed Android list only when it names what the Android export ships', () => {
    const react = installed('node_modules/react', {
      name: 'react',
      version: '19.3.0',
      license: 'MIT',
    });
    const out = path.join(folder, 'android', 'bundles');
    mkdirSync(out, { recursive: true });
    // Hermes bytecode has its map beside it, as `index.hbc.map`.
    writeFileSync(
      path.join(out, 'index.hbc.map'),
      JSON.stringify({ version: 3, sources: [`${react}/index.js`] }),
    );
    const listPath = path.join(folder, 'androidLicences.native.ts');
    const check = () =>
      call(
        'checkAndroidLicences',
        path.join(folder, 'android'),
        { root: folder, native: [] },
        listPath,
      );
    writeFileSync(listPath, JSON.stringify([{ name: 'react', version: '19.3.0', licence: 'MIT' }]));
    expect(check()).toBe(1);
    writeFileSync(listPath, JSON.stringify([{ name: 'react', version: '19.2.3', licence: 'MIT' }]));
    expect(check).toThrow(
      /out of date[\s\S]*listed, not shipped: react@19\.2\.3[\s\S]*shipped, not listed: react@19\.3\.0/,
    );
    writeFileSync(listPath, '[]');
    expect(check).toThrow(/shipped, not listed: react@19\.3\.0 MIT/);
  });

  it('refuses an export without source maps', () => {
    mkdirSync(path.join(folder, 'dist'));
    expect(() => call('shippedLicences', path.join(folder, 'dist'), { native: [] })).toThrow(
      /--source-maps/,
    );
  });
});
