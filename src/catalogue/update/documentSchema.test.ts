import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundledCatalogueDocument, catalogueJson } from '../catalogueDocument';
import { bundledPublishedAt, listNames, packageLists } from '../packageLists';
import { editedText } from '../../testing/catalogueFakes';
import { catalogueOf, checkCatalogueText } from './documentSchema';
import { isPublishedAt } from './publishedDate';

const bundledJson = catalogueJson(bundledCatalogueDocument());

describe('the catalogue document', () => {
  it('accepts the bundled catalogue as its own JSON, and gives back the same texts', () => {
    const check = checkCatalogueText(bundledJson);
    if (!check.ok) throw new Error(check.reason);
    expect(check.document.publishedAt).toBe(bundledPublishedAt);
    expect(Object.keys(check.document.lists)).toEqual(listNames);
    expect(catalogueOf(check.document).lists).toEqual(packageLists);
  });

  it('is what npm run catalogue:json writes: version 1, its date, 17 lists of seven texts', () => {
    const out = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'catalogue.json');
    execFileSync('node', [
      'scripts/catalogue-json.mjs',
      '--out',
      out,
      '--published-at',
      '2026-12-19',
    ]);
    const written = readFileSync(out, 'utf8');
    expect(written).toBe(catalogueJson(bundledCatalogueDocument('2026-12-19')));
    const document = JSON.parse(written);
    expect(document.schemaVersion).toBe(1);
    expect(Object.keys(document.lists)).toHaveLength(17);
    expect(Object.keys(document.lists.zongCall[15])).toEqual([
      'name',
      'charges',
      'volume',
      'freebies',
      'validity',
      'code',
      'unsubscribe',
    ]);
    expect(document.lists.zongCall[15].code).toMatch(/\t$/);
  });

  const longName = 'N'.repeat(81);
  it.each<[string, (document: any) => void, RegExp]>([
    ['a list missing', (d) => delete d.lists.ufoneSms, /lists\.ufoneSms: Invalid key/],
    ['a list too many', (d) => (d.lists.ufoneLocation = []), /lists\.ufoneLocation/],
    ['a list emptied', (d) => (d.lists.jazzWhatsapp = []), /lists\.jazzWhatsapp: Invalid length/],
    ['a list not a list', (d) => (d.lists.jazzSms = {}), /lists\.jazzSms/],
    [
      'a text missing',
      (d) => delete d.lists.jazzSms[0].code,
      /lists\.jazzSms\.0\.code: Invalid key/,
    ],
    ['a text a number', (d) => (d.lists.jazzSms[1].charges = 13), /lists\.jazzSms\.1\.charges/],
    ['a text empty', (d) => (d.lists.jazzSms[1].volume = ''), /lists\.jazzSms\.1\.volume/],
    ['a text over 300', (d) => (d.lists.jazzSms[1].code = 'x'.repeat(301)), /jazzSms\.1\.code/],
    ['a name over 80', (d) => (d.lists.jazzSms[2].name = longName), /lists\.jazzSms\.2\.name/],
    ['an eighth field', (d) => (d.lists.jazzSms[2].price = 'Rs 1'), /lists\.jazzSms\.2\.price/],
    ['a record null', (d) => (d.lists.jazzSms[3] = null), /lists\.jazzSms\.3/],
    ['no date', (d) => delete d.publishedAt, /publishedAt/],
    ['a date not ISO', (d) => (d.publishedAt = 'Dec 19, 2026'), /publishedAt: not an ISO date/],
    ['a day that does not exist', (d) => (d.publishedAt = '2026-02-30'), /publishedAt/],
    ['a time without zone', (d) => (d.publishedAt = '2026-12-19T10:00'), /publishedAt/],
    ['a field beside the lists', (d) => (d.signature = 'abc'), /signature/],
  ])('refuses %s', (_, change, reason) => {
    const check = checkCatalogueText(editedText(bundledJson, change));
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toMatch(/^schema mismatch at /);
    if (!check.ok) expect(check.reason).toMatch(reason);
  });

  it.each<[string, string]>([
    ['null', 'unknown schema version none'],
    ['[]', 'unknown schema version none'],
    ['{"schemaVersion": "1"}', 'unknown schema version "1"'],
    ['{"schemaVersion": 2, "lists": {}}', 'unknown schema version 2'],
  ])('refuses %s by its schema version before anything else', (text, reason) => {
    expect(checkCatalogueText(text)).toEqual({ ok: false, reason });
  });

  it.each([
    ['2026-12-19', true],
    ['2026-12-19T08:00:00Z', true],
    ['2026-12-19T08:00Z', true],
    ['2026-12-19T08:00:00.123+05:00', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-12-19T25:00:00Z', false],
    ['2026-12-19T08:00:00', false],
    ['20261219', false],
    [' 2026-12-19', false],
  ])('takes %s as a publication date: %s', (text, valid) => {
    expect(isPublishedAt(text)).toBe(valid);
  });
});
