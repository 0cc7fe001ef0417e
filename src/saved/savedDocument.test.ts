import { checkSavedText, maxSavedPackages, savedText } from './savedDocument';
import type { SavedPackage } from './SavedPackage';

const record = {
  name: 'Daily',
  charges: 'Rs. 10',
  volume: '1 GB',
  freebies: 'None',
  validity: '1 Day',
  code: '*1#',
  unsubscribe: '*2#',
};
const reminder = { remindAt: 5, endsAt: 9, notificationId: 'n1', shown: false };
const entry = { list: 'jazzCall', record, twinPlace: 2, twinCount: 3, savedAt: 1, reminder };

const readOne = (item: unknown) => checkSavedText(JSON.stringify({ version: 1, packages: [item] }));
const without = (object: object, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([other]) => other !== key));

describe('the saved document reader', () => {
  it('reads back the entries it wrote', () => {
    const saved: SavedPackage[] = [
      entry as SavedPackage,
      {
        ...entry,
        twinPlace: undefined,
        twinCount: undefined,
        reminder: { ...reminder, ended: true },
      } as SavedPackage,
      { list: 'zongSms', record, savedAt: 0, reminder: null },
    ];
    const text = savedText(saved);
    const read = checkSavedText(text);
    expect(read).toEqual({ ok: true, packages: JSON.parse(text).packages, unreadable: [] });
  });

  it.each([
    ['an entry that is a list', [], 'packages.0: not an object'],
    ['an entry that is null', null, 'packages.0: not an object'],
    ['a key past the layout', { ...entry, colour: 'red' }, 'packages.0.colour: not expected'],
    [
      'a key named as an object property',
      { ...entry, constructor: 1 },
      'packages.0.constructor: not expected',
    ],
    ['no list', without(entry, 'list'), 'packages.0.list: not a list of the catalogue'],
    ['no record', without(entry, 'record'), 'packages.0.record: not an object'],
    [
      'a record without its code',
      { ...entry, record: without(record, 'code') },
      'packages.0.record.code: not a text of 1 to 300 characters',
    ],
    [
      'an empty name',
      { ...entry, record: { ...record, name: '' } },
      'packages.0.record.name: not a text of 1 to 300 characters',
    ],
    [
      'a record with a field more',
      { ...entry, record: { ...record, price: 1 } },
      'packages.0.record.price: not expected',
    ],
    [
      'a place that is not whole',
      { ...entry, twinPlace: 1.5 },
      'packages.0.twinPlace: not a place',
    ],
    ['a twin count of none', { ...entry, twinCount: 0 }, 'packages.0.twinCount: not a count'],
    ['no time saved', without(entry, 'savedAt'), 'packages.0.savedAt: not a time'],
    [
      'no reminder, not even null',
      without(entry, 'reminder'),
      'packages.0.reminder: not an object',
    ],
    [
      'a reminder without its id',
      { ...entry, reminder: without(reminder, 'notificationId') },
      'packages.0.reminder.notificationId: not an id',
    ],
    [
      'a reminder shown as a text',
      { ...entry, reminder: { ...reminder, shown: 'no' } },
      'packages.0.reminder.shown: not true or false',
    ],
    [
      'a reminder ended as false',
      { ...entry, reminder: { ...reminder, ended: false } },
      'packages.0.reminder.ended: not true',
    ],
    [
      'a reminder with two faults, the first named',
      { ...entry, reminder: { shown: 1, remindAt: -1 } },
      'packages.0.reminder.notificationId: not an id',
    ],
    [
      'a key past the layout and a bad field, the key named',
      { ...entry, savedAt: -1, extra: 1 },
      'packages.0.extra: not expected',
    ],
  ])('keeps aside %s, saying where and why', (_, item, reason) => {
    const read = readOne(item);
    expect(read).toEqual({
      ok: true,
      packages: [],
      unreadable: [{ text: JSON.stringify(item), reason: `mismatch at ${reason}` }],
    });
  });

  it.each([
    ['{"version":1,"packages":{}}', 'mismatch at packages: not a list'],
    ['{"version":1}', 'mismatch at packages: not a list'],
    ['{"version":1,"packages":[],"more":1}', 'mismatch at document.more: not expected'],
    ['{"version":2,"packages":[]}', 'unknown version 2'],
    ['[]', 'unknown version none'],
  ])('refuses the document %s', (text, reason) => {
    expect(checkSavedText(text)).toEqual({ ok: false, reason });
  });

  it('keeps aside the entries past the most a document holds', () => {
    const read = checkSavedText(
      JSON.stringify({ version: 1, packages: Array(maxSavedPackages + 1).fill(entry) }),
    );
    expect(read.ok && read.packages).toHaveLength(maxSavedPackages);
    expect(read.ok && read.unreadable.map(({ reason }) => reason)).toEqual([
      `mismatch at packages.${maxSavedPackages}: past the most a document holds, ${maxSavedPackages}`,
    ]);
  });
});
