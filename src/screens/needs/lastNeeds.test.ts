/*
 * Checks that the needs last used survive a write and a read, and that text the reader refuses is
 * moved to a second key rather than lost. The tests plant text straight into a fake storage, call
 * the reader, then look at both keys. Failures of the storage itself are simulated through its
 * fail fields.
 */
import { defaultNeeds } from '../../catalogue/needs/Needs';
import { fakeStorage } from '../../testing/fakeStorage';
import {
  lastNeedsKey,
  needsText,
  readLastNeeds,
  unreadableNeedsKey,
  writeLastNeeds,
} from './lastNeeds';

const needs = { ...defaultNeeds, dataGb: 10, offNetMinutes: 200, operators: ['jazz' as const] };

// The fake storage is shared by the tests, so it is emptied before each one.
beforeEach(() => {
  fakeStorage.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the needs last used', () => {
  it('are read back as written', async () => {
    await writeLastNeeds(needs);
    expect(await readLastNeeds()).toEqual(needs);
  });

  it('are none before any were written', async () => {
    expect(await readLastNeeds()).toBeNull();
  });

  // Lays one change over valid needs, so a case fails for that change alone. In the missing amount
  // case JSON.stringify drops the undefined sms, which leaves the key out.
  const stored = (change: Record<string, unknown>) =>
    JSON.stringify({ version: 1, needs: { ...needs, ...change } });
  it.each([
    ['not JSON', '{"version": 1, '],
    ['another version', JSON.stringify({ version: 2, needs })],
    ['a key past the needs', stored({ extra: 1 })],
    ['a missing amount', JSON.stringify({ version: 1, needs: { ...needs, sms: undefined } })],
    ['a negative amount', stored({ dataGb: -1 })],
    ['a fraction of a day', stored({ days: 1.5 })],
    ['no days at all', stored({ days: 0 })],
    ['an unknown operator', stored({ operators: ['warid'] })],
    ['a switch that is no boolean', stored({ anyTimeDataOnly: 'yes' })],
    ['null', 'null'],
  ])('holding %s: none, and the text is kept aside and no longer read', async (_what, text) => {
    fakeStorage.items.set(lastNeedsKey, text);
    expect(await readLastNeeds()).toBeNull();
    expect(JSON.parse(fakeStorage.items.get(unreadableNeedsKey)!)).toEqual([text]);
    expect(fakeStorage.items.has(lastNeedsKey)).toBe(false);
    // The first read removed the key, so this one finds nothing stored.
    expect(await readLastNeeds()).toBeNull();
  });

  it('keep what was set aside before, and a failing storage reads as none', async () => {
    fakeStorage.items.set(unreadableNeedsKey, JSON.stringify(['older']));
    fakeStorage.items.set(lastNeedsKey, 'bad');
    await readLastNeeds();
    expect(JSON.parse(fakeStorage.items.get(unreadableNeedsKey)!)).toEqual(['older', 'bad']);
    // Both functions catch what the storage throws: the read gives null, the write simply
    // resolves.
    fakeStorage.failRead = new Error('disk gone');
    await expect(readLastNeeds()).resolves.toBeNull();
    fakeStorage.failRead = null;
    fakeStorage.failWrite = new Error('disk full');
    await expect(writeLastNeeds(needs)).resolves.toBeUndefined();
  });

  it('store the document the reader takes', () => {
    expect(JSON.parse(needsText(needs))).toEqual({ version: 1, needs });
  });
});
