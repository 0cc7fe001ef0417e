import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { catalogueText, testSigner } from '../../testing/catalogueFakes';
import { checkSignature } from './signature';

const encode = (text: string) => new TextEncoder().encode(text);

describe('the detached signature', () => {
  const signer = testSigner();
  const message = encode(catalogueText('2026-12-19'));
  const signature = signer.sign(message);

  it('verifies a document signed with the key', () => {
    expect(checkSignature(message, `${signature}\n`, signer.publicKey)).toEqual({ ok: true });
  });

  it.each([
    [
      'a changed byte of the document',
      () => [message.map((b, i) => (i === 40 ? b ^ 1 : b)), signature, signer.publicKey],
    ],
    [
      'a changed byte of the signature',
      () => [message, `${signature[0] === '0' ? '1' : '0'}${signature.slice(1)}`, signer.publicKey],
    ],
    ['another key', () => [message, signature, testSigner().publicKey]],
    ['a signature of the wrong length', () => [message, signature.slice(2), signer.publicKey]],
    ['a signature that is not hex', () => [message, 'z'.repeat(128), signer.publicKey]],
  ] as [string, () => [Uint8Array, string, string]][])('refuses %s', (_, inputs) => {
    expect(checkSignature(...inputs())).toMatchObject({
      ok: false,
      reason: expect.stringMatching(/^bad signature/),
    });
  });

  it.each(['', 'ab'.repeat(31), 'xy'.repeat(32)])('refuses to verify with the key "%s"', (key) => {
    expect(checkSignature(message, signature, key)).toEqual({
      ok: false,
      reason: 'no valid public key in the build settings to verify it',
    });
  });
});

describe('npm run catalogue:sign', () => {
  const folder = mkdtempSync(join(tmpdir(), 'catalogue-sign-'));
  const keyFile = join(folder, 'signing.key');
  const run = (...args: string[]) =>
    execFileSync('node', ['scripts/catalogue-sign.mjs', ...args], {
      encoding: 'utf8',
      stdio: 'pipe',
      env: { ...process.env, TARIVO_CATALOGUE_SIGNING_KEY: '' },
    });

  it('makes a key pair, then signs a document so that the app verifies it', () => {
    const made = run('--new-key', keyFile);
    const publicKey = /public key .*: ([0-9a-f]{64})/.exec(made)![1]!;
    const file = join(folder, 'catalogue.json');
    writeFileSync(file, catalogueText('2026-12-19', 'Rs 40'));
    run(file, '--key-file', keyFile);
    const signatureText = readFileSync(`${file}.sig`, 'utf8');
    expect(checkSignature(readFileSync(file), signatureText, publicKey)).toEqual({ ok: true });
    expect(() => run('--new-key', keyFile)).toThrow(/exists; not overwritten/);
  });

  it('refuses to sign a document the app would refuse, or without a key', () => {
    const file = join(folder, 'broken.json');
    writeFileSync(
      file,
      catalogueText('2026-12-19').replace('"schemaVersion": 1', '"schemaVersion": 3'),
    );
    expect(() => run(file, '--key-file', keyFile)).toThrow(
      /would be refused by the app: unknown schema version 3/,
    );
    expect(() => run(file)).toThrow(/no private key/);
  });
});
