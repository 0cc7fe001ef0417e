/*
 * Checks how the words around a dial code, SMS or call decide what its button is for and what the
 * button says. Short sample texts first pin the rules of clause splitting and word matching, then
 * a grouping test covers both fields of one package, and last a table gives the expected buttons
 * for the whole catalogue. The catalogue is read once and shared by the tests of the last group,
 * which identify a package by its list and its place counted from 1. A change to a pattern, a
 * label or a catalogue text therefore shows up as the failing row or count it affects.
 */
import { allPackages } from './allPackages';
import {
  packagePurposes,
  purposedLabel,
  purposesInText,
  type ActionPurpose,
} from './actionPurposes';
import type { ActionSource } from './packageActions';

/**
 * Reduces each action to purpose, label and `stated`, the parts the rows spell out. `source`
 * matters only where the clause has no purpose word: "Dial *430*4#" becomes a stop action when
 * read as `unsubscribe` and would be a subscribe action when read as `code`, with `stated` false
 * both times. Keeping `stated` in the result tells a purpose that was read from the text from one
 * that the field supplied, which the label cannot show.
 */
const readText = (text: string, source: ActionSource) =>
  purposesInText(text, source).map((read) => [read.purpose, purposedLabel(read), read.stated]);

// An action is judged by its own clause, cut at the nearest comma, full stop or " and " outside
// the action. In "Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume" the "
// and " lies between the two codes, so the first sees only "to Unsubscribe" and the second only
// "to check the remaining volume". The second clause has both "check" and "remaining"; the first
// makes it a check action as well as the second, and "remaining" picks the label "Check
// remaining".
describe('the purpose of each action, from the words of its own clause', () => {
  // Several rows depend on the order of the tests in `purposesInText`: stop, check, info, then
  // subscribe. "de-activation" also matches the subscribe pattern, because the hyphen is a word
  // boundary, and comes out as stop only since that is tried first. In 'Type "unsub" and send it
  // to 4952' the " and " falls inside the action's span, so it cuts nothing and the keyword stays
  // in the clause. "infos" and "rechecked" match nothing, as the patterns need a word boundary on
  // both sides, so those two codes fall back to the field.
  test.each<[string, string, ActionSource, [ActionPurpose, string, boolean][]]>([
    [
      'a stop and a check joined by "and"',
      'Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume',
      'unsubscribe',
      [
        ['stop', 'Unsubscribe: Dial *114*4*4#', true],
        ['check', 'Check remaining: Dial *114*4*2#', true],
      ],
    ],
    [
      'a status after a full stop, with no stop action',
      'Automatically Expires after 7 days. Dial *989*2# to check Status',
      'unsubscribe',
      [['check', 'Check status: Dial *989*2#', true]],
    ],
    [
      'de-activation and info',
      'Dial *407*4# for De-activation, *407*3# for Info',
      'unsubscribe',
      [
        ['stop', 'Unsubscribe: Dial *407*4#', true],
        ['info', 'Info: Dial *407*3#', true],
      ],
    ],
    [
      'activation and status in Code',
      'Dial *117*4# for activation, Dial *117*4*2# for status',
      'code',
      [
        ['subscribe', 'Dial *117*4#', true],
        ['check', 'Check status: Dial *117*4*2#', true],
      ],
    ],
    [
      'stop words win over "activation"',
      'Dial *455*4# for de-activation,',
      'unsubscribe',
      [['stop', 'Unsubscribe: Dial *455*4#', true]],
    ],
    [
      'the purpose before the code',
      'To unsubscribe Dial *707*4#, To check Status Dial *707*2#',
      'unsubscribe',
      [
        ['stop', 'Unsubscribe: Dial *707*4#', true],
        ['check', 'Check status: Dial *707*2#', true],
      ],
    ],
    [
      'an SMS whose keyword says it, across its own "and"',
      'Type "unsub" and send it to 4952',
      'unsubscribe',
      [['stop', 'Unsubscribe: SMS unsub to 4952', true]],
    ],
    [
      '"to subscribe" in Code',
      'Type *5050# to subscribe',
      'code',
      [['subscribe', 'Dial *5050#', true]],
    ],
    [
      'a balance',
      'Dial *1*2# for balance',
      'unsubscribe',
      [['check', 'Check balance: Dial *1*2#', true]],
    ],
    // No purpose word: the field decides.
    [
      'a bare code in UN-SUB',
      'Dial *430*4#',
      'unsubscribe',
      [['stop', 'Unsubscribe: Dial *430*4#', false]],
    ],
    ['a bare code in Code', 'Dial *430#', 'code', [['subscribe', 'Dial *430#', false]]],
    [
      '"sub" is no stop word',
      'Type “sub” and send it to 605',
      'code',
      [['subscribe', 'SMS sub to 605', false]],
    ],
    ['a call in UN-SUB', 'Call to 333', 'unsubscribe', [['stop', 'Unsubscribe: Call 333', false]]],
    [
      'a purpose word in the next clause is not its own',
      'Automatically expires. Dial *660*2#',
      'unsubscribe',
      [['stop', 'Unsubscribe: Dial *660*2#', false]],
    ],
    [
      'words inside other words are no purpose words',
      'Dial *9*1# for infos, Dial *9*2# rechecked',
      'unsubscribe',
      [
        ['stop', 'Unsubscribe: Dial *9*1#', false],
        ['stop', 'Unsubscribe: Dial *9*2#', false],
      ],
    ],
    ['no action', 'Automatically expires after 7 days', 'unsubscribe', []],
  ])('%s', (_case, text, source, expected) => {
    // The whole array is compared, so the number of actions and their reading order count too, and
    // a text without an action must give an empty array. `_case` only names the test through `%s`.
    expect(readText(text, source)).toEqual(expected);
  });

  // One package can hold a purpose in either field, so the groups must depend on the wording and
  // not on the field. Here the status code sits in `code` and the info code in `unsubscribe`, yet
  // both belong to `other`.
  it('groups a package by purpose, whatever field each action came from', () => {
    // Traced by clause: "for activation" gives subscribe and "for status" gives check from `code`;
    // "to unsubscribe" gives stop and "for info" gives info from `unsubscribe`. The fields are
    // joined in that order before they are filtered, which is why the status button must precede
    // the info button in `other`.
    const groups = packagePurposes({
      code: 'Dial *117*4# for activation, Dial *117*4*2# for status',
      unsubscribe: 'Dial *117*4*4# to unsubscribe, Dial *117*4*3# for info',
    });
    // Mapping the groups to labels leaves out `source` and `stated`, which other tests cover, and
    // still shows the order within each group.
    expect({
      subscribe: groups.subscribe.map(purposedLabel),
      other: groups.other.map(purposedLabel),
      stop: groups.stop.map(purposedLabel),
    }).toEqual({
      subscribe: ['Dial *117*4#'],
      other: ['Check status: Dial *117*4*2#', 'Info: Dial *117*4*3#'],
      stop: ['Unsubscribe: Dial *117*4*4#'],
    });
  });
});

// The expected labels are written out as literals, not worked out by the code under test, so a
// changed pattern cannot change both sides at once. An empty list means that no action is found in
// that field, as in both fields of `telenorCall 10`. A field may also give several buttons of one
// purpose: `telenorSms 5` has two that subscribe. When a catalogue text changes, its row has to
// change with it.
describe('the actions of every package of the catalogue, with their purposes', () => {
  // [list and place, the buttons of `code`, the buttons of `unsubscribe`]; a button without a
  // purpose before its action subscribes.
  const table: [string, string[], string[]][] = [
    [
      'jazzCall 1',
      ['Dial *114*4#'],
      ['Unsubscribe: Dial *114*4*4#', 'Check remaining: Dial *114*4*2#'],
    ],
    ['jazzCall 2', ['Dial *558#'], []],
    ['jazzCall 3', ['Dial *340#'], []],
    ['jazzCall 4', ['Dial *407#'], ['Unsubscribe: Dial *407*4#', 'Info: Dial *407*3#']],
    ['jazzCall 5', ['Dial *700#'], ['Unsubscribe: Dial *700*4#', 'Check remaining: Dial *700*3#']],
    ['jazzCall 6', ['Dial *770#'], ['Check status: Dial *770#']],
    ['jazzCall 7', ['Dial *407#'], ['Unsubscribe: Dial *407*4#', 'Info: Dial *407*3#']],
    ['jazzCall 8', ['Dial *430#'], ['Unsubscribe: Dial *430*4#']],
    ['jazzCall 9', ['Dial *706#'], ['Check status: Dial *706*2#']],
    [
      'jazzCall 10',
      ['Dial *707#'],
      ['Unsubscribe: Dial *707*4#', 'Check status: Dial *707*2#', 'Info: Dial *707*3#'],
    ],
    ['jazzSms 1', ['Dial *334#'], ['Unsubscribe: Dial *334*4#']],
    ['jazzSms 2', ['Dial *340#'], []],
    [
      'jazzSms 3',
      ['Dial *101*1*07#'],
      ['Unsubscribe: Dial *101*4*07#', 'Check status: Dial *101*2*07#', 'Info: Dial *101*3*07#'],
    ],
    ['jazzSms 4', ['Dial *407#'], ['Unsubscribe: Dial *407*4#']],
    ['jazzSms 5', ['Dial *747#'], []],
    ['jazzSms 6', ['Dial *700#'], ['Unsubscribe: Dial *700*4#']],
    ['jazzSms 7', ['Dial *770#'], []],
    [
      'jazzSms 8',
      ['Dial *101*1*02#'],
      ['Unsubscribe: Dial *101*4*02#', 'Info: Dial *101*3*02#', 'Check status: Dial *101*2*02#'],
    ],
    ['jazzSms 9', ['Dial *430#'], ['Unsubscribe: Dial *430*4#']],
    ['jazzSms 10', ['Dial *706#'], ['Unsubscribe: Dial *706*4#']],
    ['jazzSms 11', ['Dial *601#'], ['Unsubscribe: Dial *707*4#', 'Check status: Dial *707*2#']],
    ['jazzSms 12', ['Dial *101*1*02#'], ['Unsubscribe: Dial *101*4*02#']],
    ['jazzData 1', ['Dial *455#', 'Check status: Dial *455*2#'], ['Unsubscribe: Dial *455*4#']],
    ['jazzData 2', ['Dial *117*4#', 'Check status: Dial *117*4*2#'], []],
    ['jazzData 3', ['Dial *117*11#', 'Check status: Dial *117*11*2#'], []],
    ['jazzData 4', ['Dial *114*14#'], ['Unsubscribe: Dial *114*14*4#']],
    ['jazzData 5', ['Dial *989#'], ['Check status: Dial *989*2#']],
    ['jazzData 6', ['Dial *117*7#'], ['Unsubscribe: Dial *117*7*4#']],
    ['jazzData 7', ['Dial *117*47#'], ['Unsubscribe: Dial *117*47*4#']],
    ['jazzData 8', ['Dial *159#'], ['Unsubscribe: Dial *159*4#']],
    ['jazzData 9', ['Dial *505#'], ['Check status: Dial *505*2#']],
    ['jazzData 10', ['Dial *660#'], ['Unsubscribe: Dial *660*2#']],
    ['jazzData 11', ['Dial *117*77#'], ['Unsubscribe: Dial *117*77*4#']],
    ['jazzData 12', ['Dial *117*32#'], ['Unsubscribe: Dial *117*32*4#']],
    ['jazzData 13', ['Dial *117*34#'], ['Unsubscribe: Dial *117*34*4#']],
    ['jazzData 14', ['Dial *117*30#'], ['Check status: Dial *117*30*2#']],
    ['jazzData 15', ['Dial *707#'], ['Unsubscribe: Dial *707*4#']],
    ['jazzData 16', ['Dial *117*31#'], []],
    ['jazzWhatsapp 1', ['Dial *334#'], ['Unsubscribe: Dial *334*4#']],
    ['jazzWhatsapp 2', ['Dial *660#'], ['Unsubscribe: Dial *660*4#']],
    ['jazzWhatsapp 3', ['Dial *507#'], ['Unsubscribe: Dial *507*4#']],
    ['jazzWhatsapp 4', ['Dial *101*1*07#'], ['Unsubscribe: Dial *101*4*07#']],
    [
      'jazzWhatsapp 5',
      ['Dial *101*1*02#'],
      ['Unsubscribe: Dial *101*4*02#', 'Info: Dial *101*3*02#'],
    ],
    ['jazzLocation 1', ['Dial *400#'], ['Unsubscribe: Dial *400*4#', 'Check status: Dial *400*2']],
    ['jazzLocation 2', ['Dial *291#'], ['Unsubscribe: Dial *291*4#', 'Check status: Dial *291*2#']],
    ['jazzLocation 3', ['Dial *406#'], ['Unsubscribe: Dial *406*4#']],
    ['jazzLocation 4', ['Dial *627#'], []],
    ['jazzLocation 5', ['Dial *565#'], []],
    ['jazzLocation 6', ['Dial *705#'], []],
    ['jazzLocation 7', ['Dial *522#'], []],
    ['jazzLocation 8', ['Dial *522#'], []],
    ['jazzLocation 9', ['Dial *6000#'], []],
    ['jazzLocation 10', ['Dial *6000#'], []],
    ['jazzLocation 11', ['Dial *406#'], ['Unsubscribe: Dial *406*4#']],
    ['jazzLocation 12', ['Dial *705#'], []],
    ['jazzLocation 13', ['Dial *545#'], []],
    ['zongCall 1', ['Dial *5555#'], []],
    ['zongCall 2', ['Dial *999#'], []],
    ['zongCall 3', ['Dial *522#'], []],
    ['zongCall 4', ['Dial *2200*1#'], ['Unsubscribe: SMS unsub to 4952']],
    ['zongCall 5', ['Dial *369#'], ['Unsubscribe: SMS unsub to 369']],
    ['zongCall 6', ['Dial *118*1#'], ['Unsubscribe: SMS unsub to 1181']],
    ['zongCall 7', ['Dial *777#'], ['Unsubscribe: SMS unsub to 7141']],
    ['zongCall 8', ['Dial *7#'], ['Unsubscribe: Dial *6464#']],
    ['zongCall 9', ['Dial *6464#'], ['Unsubscribe: Dial *6464#']],
    ['zongCall 10', ['SMS PK7 to 522'], ['Unsubscribe: Dial *6464#']],
    ['zongCall 11', ['Dial *2200*1#'], []],
    ['zongCall 12', ['Dial *70#'], []],
    ['zongCall 13', ['Dial *3030#'], ['Unsubscribe: SMS unsub 750 to 6464']],
    ['zongCall 14', ['SMS PK30 to 522'], ['Unsubscribe: SMS unsub to 522']],
    ['zongCall 15', ['Dial *1000#'], ['Unsubscribe: SMS unsub Mahana to 7091']],
    ['zongCall 16', ['SMS home2 to 6565'], ['Unsubscribe: Dial *6464#']],
    ['zongCall 17', ['Dial *6464#'], ['Unsubscribe: Dial *6464#']],
    ['zongSms 1', ['Dial *704#'], ['Unsubscribe: SMS Unsub to 700']],
    ['zongSms 2', ['Dial *704#'], ['Unsubscribe: SMS Unsub to 704']],
    ['zongSms 3', ['Dial *2200*1#'], ['Unsubscribe: SMS Unsub to 4952']],
    ['zongSms 4', ['Dial *369#'], ['Unsubscribe: SMS Unsub to 369']],
    ['zongSms 5', ['Dial *118*1#'], ['Unsubscribe: SMS Unsub to 1181']],
    ['zongSms 6', ['Dial *702#'], ['Unsubscribe: SMS Unsub to 700']],
    ['zongSms 7', ['Dial *7#'], []],
    ['zongSms 8', ['Dial *70#'], ['Unsubscribe: SMS Unsub Weekly250 to 6464']],
    ['zongSms 9', ['Dial *6464#'], ['Unsubscribe: SMS Unsub to 6464']],
    ['zongSms 10', ['Dial *2200*1#'], []],
    ['zongSms 11', ['Dial *705#'], ['Unsubscribe: SMS Unsub to 700']],
    ['zongSms 12', ['Dial *1000#'], ['Unsubscribe: SMS Unsub Mahana to 7091']],
    ['zongSms 13', ['Dial *1000#'], ['Unsubscribe: SMS Unsub Mahana to 7091']],
    ['zongData 1', ['Dial *3000#'], []],
    ['zongData 2', ['Dial *6464#'], []],
    ['zongData 3', ['Dial *6464#'], []],
    ['zongData 4', ['SMS DTO to 6464'], ['Unsubscribe: SMS unsub dto to 6464']],
    ['zongData 5', ['SMS GNO to 6464'], ['Unsubscribe: SMS unsub GNO to 6464']],
    ['zongData 6', ['Dial *6464#'], []],
    ['zongData 7', ['Dial *6464#'], []],
    ['zongData 8', ['Dial *6464#'], []],
    ['zongData 9', ['Dial *247#'], []],
    ['zongData 10', ['Dial *6464#'], []],
    ['zongData 11', ['Dial *20#'], []],
    ['zongData 12', ['Dial *220#'], []],
    ['zongData 13', ['Dial *7#'], []],
    ['zongData 14', ['Dial *6464#'], []],
    ['zongWhatsapp 1', ['Dial *6464#'], ['Unsubscribe: Dial *6464#']],
    ['zongWhatsapp 2', ['Dial *6464#'], ['Unsubscribe: Dial *6464#']],
    ['zongWhatsapp 3', ['Dial *247#'], []],
    ['telenorCall 1', ['Dial *345*20#'], []],
    ['telenorCall 2', ['Dial *345#'], []],
    ['telenorCall 3', ['Dial *5*250#'], []],
    ['telenorCall 4', ['Dial *240#'], []],
    ['telenorCall 5', ['Dial *050#'], []],
    ['telenorCall 6', ['Dial *345*626#'], []],
    ['telenorCall 7', ['Dial *345*299#'], []],
    ['telenorCall 8', ['Dial *5*3#'], []],
    ['telenorCall 9', ['Dial *345*243#'], []],
    ['telenorCall 10', [], []],
    ['telenorCall 11', ['Dial *345*247#'], []],
    ['telenorCall 12', ['Dial *5*7#'], []],
    ['telenorCall 13', ['Dial *963#'], []],
    ['telenorCall 14', ['Dial *345*246#'], []],
    ['telenorSms 1', ['Dial *2*2*1#'], []],
    ['telenorSms 2', ['Dial *345*116#'], []],
    ['telenorSms 3', ['Dial *345*243#'], []],
    ['telenorSms 4', ['Dial *5*3#'], []],
    ['telenorSms 5', ['Dial *345*015#', 'Dial 555'], []],
    ['telenorSms 6', ['Dial *2*2*2#'], []],
    ['telenorSms 7', [], []],
    ['telenorSms 8', ['Dial *5*7#'], []],
    ['telenorSms 9', ['Dial *345*247#'], []],
    ['telenorSms 10', ['Dial *345*112#'], []],
    ['telenorSms 11', ['Dial *345*363#'], []],
    ['telenorData 1', ['Dial *12#'], []],
    ['telenorData 2', ['Dial *345*20#'], []],
    ['telenorData 3', ['Dial *5*311#'], []],
    ['telenorData 4', ['Dial *150#'], []],
    ['telenorData 5', ['Dial *32#'], []],
    ['telenorData 6', ['Dial *345*144#'], []],
    ['telenorData 7', ['Dial *345*88#'], []],
    ['telenorData 8', ['Dial *336#'], []],
    ['telenorData 9', ['Dial *288#'], []],
    ['telenorData 10', ['Dial *225#'], []],
    ['telenorData 11', ['Dial *72#'], []],
    ['telenorData 12', ['Dial *620#'], []],
    ['telenorData 13', ['Dial *302#'], []],
    ['telenorData 14', ['Dial *301#'], []],
    ['telenorData 15', ['Dial *345*136#'], []],
    ['telenorData 16', ['Dial *303#'], []],
    ['telenorWhatsapp 1', ['Dial *311#'], []],
    ['telenorWhatsapp 2', ['Dial *5*3#'], []],
    ['telenorWhatsapp 3', ['Dial *5*7#'], []],
    ['telenorWhatsapp 4', ['Dial *2*2*3#'], []],
    ['ufoneCall 1', ['Dial *888#'], ['Unsubscribe: Dial *8880#']],
    ['ufoneCall 2', ['Dial *5050#'], []],
    ['ufoneCall 3', ['Dial *8888#'], ['Unsubscribe: Dial *8880#']],
    ['ufoneCall 4', ['Dial *210#'], []],
    ['ufoneCall 5', ['Dial *230#'], []],
    ['ufoneCall 6', ['Dial *240#'], []],
    ['ufoneCall 7', ['Dial *250#'], []],
    ['ufoneCall 8', ['Dial *8888#'], ['Unsubscribe: Dial *8880#']],
    ['ufoneSms 1', ['Dial *99#'], []],
    ['ufoneSms 2', ['SMS sub to 605'], ['Unsubscribe: Dial *506#']],
    ['ufoneSms 3', ['SMS sub to 608'], ['Unsubscribe: SMS unsub to 8066']],
    ['ufoneSms 4', ['SMS sub to 603'], ['Unsubscribe: Dial *506#']],
    ['ufoneSms 5', ['Dial *5050#'], ['Unsubscribe: Call 333']],
    ['ufoneSms 6', ['SMS sub to 607'], []],
    ['ufoneSms 7', ['SMS sub to 614'], []],
    ['ufoneSms 8', ['SMS sub to 601'], []],
    ['ufoneData 1', ['Dial *99#'], []],
    ['ufoneData 2', ['Dial *78#'], []],
    ['ufoneData 3', ['Dial *2256#'], ['Unsubscribe: SMS Unsub to 8804']],
    ['ufoneData 4', ['Dial *2258#'], ['Unsubscribe: Dial *4804#']],
    ['ufoneData 5', ['Dial *550#'], ['Unsubscribe: Dial *5501#']],
    ['ufoneData 6', ['Dial *3461#'], []],
    ['ufoneData 7', ['Dial *3350#'], []],
    ['ufoneData 8', ['Dial *220#'], []],
    ['ufoneData 9', ['Dial *260#'], []],
    ['ufoneData 10', ['Dial *260#'], []],
    ['ufoneData 11', ['Dial *7807#'], []],
    ['ufoneData 12', ['Dial *803#'], []],
    ['ufoneData 13', ['Dial *5100#'], []],
    ['ufoneWhatsapp 1', ['Dial *3461#'], []],
    ['ufoneWhatsapp 2', ['Dial *2256#'], []],
    ['ufoneWhatsapp 3', ['Dial *2258#'], []],
    ['ufoneWhatsapp 4', ['Dial *4422#'], []],
    ['ufoneWhatsapp 5', ['Dial *3465#'], []],
    ['ufoneWhatsapp 6', ['Dial *3350#'], []],
    ['ufoneWhatsapp 7', ['Dial *7807#'], []],
    ['ufoneWhatsapp 8', ['Dial *803#'], []],
  ];

  // Read while the tests are being collected, before any of them runs, and then only read by them.
  // `position` counts from 0 within its list, hence the `+ 1` wherever a place is built.
  const entries = allPackages();

  // The row tests below walk the table and not the catalogue, so a package added without a row
  // would go unnoticed by them. This test closes that gap.
  it('has a row for each of the 185 packages, in catalogue order', () => {
    // Comparing two ordered lists of places catches a missing, extra, repeated or moved row in one
    // go. The entry of `jazzCall` at position 0 gives "jazzCall 1", the first row's place.
    expect(table.map(([place]) => place)).toEqual(
      entries.map(({ list, position }) => `${list} ${position + 1}`),
    );
  });

  // Each row becomes a test of its own, named by its place, so a failure points straight at the
  // package.
  it.each(table)('%s', (place, code, unsubscribe) => {
    // The entry is found by place and not by row index, so a row out of order still meets its own
    // package. A place that no entry has gives undefined, and the test then fails on reading
    // `record`.
    const entry = entries.find(({ list, position }) => `${list} ${position + 1}` === place)!;
    // The two fields are read separately, not through `packagePurposes`, so that an action found
    // in the wrong field fails even if its label is right. Reading order is kept as well: `jazzSms
    // 8` lists its info button before its status button, where `jazzSms 3` has them the other way
    // round.
    expect([
      purposesInText(entry.record.code, 'code').map(purposedLabel),
      purposesInText(entry.record.unsubscribe, 'unsubscribe').map(purposedLabel),
    ]).toEqual([code, unsubscribe]);
  });

  // The labels in the table do not show whether a stop purpose was read from the text or came from
  // the field. This test singles out the second kind among the packages whose UN-SUB text also
  // mentions an expiry.
  it('leaves one UN-SUB code whose purpose its text does not tell beside an expiry', () => {
    // Texts without "expire", in whatever case, contribute an empty list, which `flatMap` drops.
    // For the rest only actions with `stated` false remain. An action labelled as a check can
    // never be among them, because the fallback gives only subscribe or stop.
    const unclear = entries.flatMap(({ list, position, record }) =>
      /expire/i.test(record.unsubscribe)
        ? purposesInText(record.unsubscribe, 'unsubscribe')
            .filter((read) => !read.stated)
            .map((read) => `${list} ${position + 1}: ${purposedLabel(read)}`)
        : [],
    );
    // The fallback for this field is stop, so the button reads "Unsubscribe" without a word in the
    // clause that says so. Naming the one package makes the test fail when another text of this
    // kind is added.
    expect(unclear).toEqual(['jazzData 10: Unsubscribe: Dial *660*2#']);
  });

  // The total of 19 is 16 plus 3, which holds because no package has such an action in both
  // fields: the three with one in `code` are `jazzData 1` to `jazzData 3`, and none of their
  // UN-SUB buttons is a check or info.
  it('counts 19 packages with a check or info action, 16 of them in UN-SUB', () => {
    // Counts packages, not actions: `some` is satisfied by the first match, so `jazzSms 3`, with a
    // status and an info button in UN-SUB, adds one and not two. `source` survives the grouping,
    // which is what allows `other` to be split by field again here.
    const withOther = (source: ActionSource) =>
      entries.filter(({ record }) =>
        packagePurposes(record).other.some((read) => read.source === source),
      ).length;
    expect([withOther('unsubscribe'), withOther('code')]).toEqual([16, 3]);
  });
});
