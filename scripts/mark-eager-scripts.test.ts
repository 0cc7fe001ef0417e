/*
 * Runs the marking script as a separate Node process on a throwaway export folder and compares the
 * text of the files afterwards. Each test gets its own folder, which is deleted when the test
 * ends. A test passes its files to mark, which writes them and then runs the script, and reads the
 * results back from disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'mark-eager-scripts.mjs');
const hint = '//# allFunctionsCalledOnLoad\n';
const js = '_expo/static/js/web';

const page = `<!doctype html><html><head>
<script src="/${js}/__common-1.js" defer></script>
<script src="/${js}/index-2.js" defer></script>
<script>window.inline = 1;</script></head><body></body></html>`;

describe('mark-eager-scripts', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'eager-'));
    mkdirSync(path.join(folder, js), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Writes an export of `files` (relative path -> text) and runs the script on it. */
  const mark = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    // A non-zero exit makes execFileSync throw, and with piped output the error message carries
    // what the script wrote to stderr. The failure cases match their patterns against that text.
    execFileSync(process.execPath, [script, folder], { stdio: 'pipe' });
  };
  const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');

  it('marks the scripts the page loads and the later screens chunk, once, and nothing else', () => {
    mark({
      'index.html': page,
      [`${js}/__common-1.js`]: 'common();',
      [`${js}/index-2.js`]: 'index();',
      [`${js}/laterScreenModules-3.js`]: 'later();',
      [`${js}/signature-4.js`]: 'signature();',
    });
    // No files are written this time, so the script meets its own output; one hint per file below
    // shows that a second run adds none.
    mark({});
    expect(read(`${js}/__common-1.js`)).toBe(`${hint}common();`);
    expect(read(`${js}/index-2.js`)).toBe(`${hint}index();`);
    expect(read(`${js}/laterScreenModules-3.js`)).toBe(`${hint}later();`);
    expect(read(`${js}/signature-4.js`)).toBe('signature();');
    expect(read('index.html')).toBe(page);
  });

  it.each([
    ['no later screens chunk', { 'index.html': page }, /one later screens chunk, found 0/],
    ['a page that loads no script', { 'index.html': '<html></html>' }, /loads no script/],
  ])('fails the build on %s', (_, files, message) => {
    expect(() => mark(files)).toThrow(message);
  });
});
