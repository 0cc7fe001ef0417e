import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const script = path.join(__dirname, 'check-node.mjs');
const readJson = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
const pinned: string = readJson('package.json').devDependencies.node;
const major = (version: string) => version.split('.')[0];

/** Runs the check, under the Node that runs the tests, against a package.json pinning `node`. */
function check(node: string) {
  const folder = mkdtempSync(path.join(tmpdir(), 'check-node-'));
  try {
    const packageJson = path.join(folder, 'package.json');
    writeFileSync(packageJson, JSON.stringify({ devDependencies: { node } }));
    return spawnSync(process.execPath, [script, packageJson], { encoding: 'utf8' });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the pinned Node', () => {
  it('runs the tests, and the check passes on it', () => {
    expect(major(process.versions.node)).toBe(major(pinned));
    expect(check(pinned).status).toBe(0);
  });

  it('fails the check on another major version, naming both', () => {
    const other = `${Number(major(process.versions.node)) - 2}.0.0`;
    const result = check(other);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(process.versions.node);
    expect(result.stderr).toContain(other);
  });

  it('is the one that engines, EAS and the CI workflow name', () => {
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readJson('package.json').engines.node).toMatch(
      new RegExp(`^>=${major(pinned)}\\.\\d+ <${Number(major(pinned)) + 1}$`),
    );
    expect(readJson('eas.json').build.base.node).toBe(pinned);
    const workflow = readFileSync(path.join(root, '.github/workflows/ci.yml'), 'utf8');
    expect(workflow).toContain(`node-version: '${major(pinned)}'`);
  });
});
