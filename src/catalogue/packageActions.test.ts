import { packageLists, type PackageRecord } from './index';
import {
  actionCopyText,
  actionLabel,
  actionsInText,
  actionUri,
  packageActions,
  type PackageAction,
} from './packageActions';

const dial = (code: string): PackageAction => ({ kind: 'dial', code });
const sms = (keyword: string, number: string): PackageAction => ({ kind: 'sms', keyword, number });
const call = (number: string): PackageAction => ({ kind: 'call', number });

describe('actions in one text', () => {
  test.each<[string, string, PackageAction[]]>([
    // Texts of the catalogue.
    ['one code', 'Dial *114*4#', [dial('*114*4#')]],
    ['a bare code', '*345*299#', [dial('*345*299#')]],
    [
      'two codes, the second without "Dial"',
      'Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume',
      [dial('*114*4*4#'), dial('*114*4*2#')],
    ],
    [
      'three codes',
      'Dial *707*4# to De-activate, Dial *707*2# for Status, Dial *707*3# for Info',
      [dial('*707*4#'), dial('*707*2#'), dial('*707*3#')],
    ],
    [
      'a code without the final #',
      'Dial *400*4# to unsubscribe and Dial *400*2 for Status',
      [dial('*400*4#'), dial('*400*2')],
    ],
    ['a code and a plain number', 'Dial *345*015# Or Dial 555', [dial('*345*015#'), dial('555')]],
    ['a code after "Type"', 'Type *5050# to subscribe', [dial('*5050#')]],
    ['a code and a comma', 'Dial *6464#, press 4 and then press 1', [dial('*6464#')]],
    ['a code in a sentence', 'Automatically expires. Dial *660*2#', [dial('*660*2#')]],
    ['straight quotes', 'Type "sub" and send it to 603', [sms('sub', '603')]],
    ['curly quotes', 'Type “sub” and send it to 605', [sms('sub', '605')]],
    [
      'a keyword with a space',
      'Type "Unsub Mahana" and send it to 7091',
      [sms('Unsub Mahana', '7091')],
    ],
    ['a tab after the number', 'Type "home2" and send it to 6565\t', [sms('home2', '6565')]],
    [
      'an SMS with more words after it',
      'Type "Unsub" and send it to 6464 and follow the on-screen instructions',
      [sms('Unsub', '6464')],
    ],
    ['a call', 'Call to 333', [call('333')]],
    ['another way to subscribe', 'Activate through My Telenor App', []],
    ['curly quotes and no action', 'Activate it through “My Telenor App” or Telenor Website', []],
    ['expiry', 'Automatically expires after 24 hours', []],
    ['a number that is no code', 'Automatically expires after 7 Days', []],
    ['a single space', ' ', []],
    // Odd input.
    ['the empty text', '', []],
    ['odd spacing', '  Dial   *114*4#  or  Dial\t 555 ', [dial('*114*4#'), dial('555')]],
    ['odd spacing in an SMS', 'Type  “ sub ”  and  send  it  to   605', [sms('sub', '605')]],
    ['mixed quotes', 'Type "sub” and send it to 605', [sms('sub', '605')]],
    ['a # without *', 'Dial 123# for status', []],
    ['a # alone', 'Press # to go back', []],
    ['a * without digits', 'Dial *# now, or **#', []],
    ['a code inside a word', 'Rs5*2# off', []],
    ['digits after #', 'Dial *123#4', []],
    ['no keyword', 'Send it to 605', []],
    ['an empty keyword', 'Type "" and send it to 605', []],
    ['an unclosed quote', 'Type "sub and send it to 605', []],
    ['no number', 'Type "sub" and send it to the operator', []],
    [
      'two SMS, each with its own keyword',
      'Type "on" and send it to 605, type "off" and send it to 606',
      [sms('on', '605'), sms('off', '606')],
    ],
    [
      'a second send without its own keyword',
      'Type "on" and send it to 605, then send it to 606',
      [sms('on', '605')],
    ],
    ['a repeated code', 'Dial *407*4#, then *407*4# again', [dial('*407*4#')]],
    ['lower case', 'dial *1# or call to 42', [dial('*1#'), call('42')]],
    [
      'everything in reading order',
      'Call to 333, Type "x" and send it to 9 or Dial *1#',
      [call('333'), sms('x', '9'), dial('*1#')],
    ],
  ])('%s', (_case, text, expected) => {
    expect(actionsInText(text)).toEqual(expected);
  });

  it('keeps every character of a code as written', () => {
    for (const text of ['Dial *101*1*07#', 'Dial *400*2 for Status', 'x *12**3# y', '*123*#']) {
      const codes = actionsInText(text).map((action) =>
        action.kind === 'dial' ? action.code : '',
      );
      for (const code of codes) expect(text).toContain(code);
      expect(codes.join('')).toMatch(/^\*/);
    }
  });
});

describe('a package', () => {
  it('keeps its Code actions apart from its UN-SUB actions', () => {
    expect(
      packageActions({
        code: 'Dial *117*4# for activation, Dial *117*4*2# for status',
        unsubscribe: 'Call to 333',
      }),
    ).toEqual({ code: [dial('*117*4#'), dial('*117*4*2#')], unsubscribe: [call('333')] });
  });

  test.each<[PackageAction, string, string, string]>([
    [dial('*114*4#'), 'Dial *114*4#', '*114*4#', 'tel:*114*4%23'],
    [dial('*101*4*07#'), 'Dial *101*4*07#', '*101*4*07#', 'tel:*101*4*07%23'],
    [dial('*400*2'), 'Dial *400*2', '*400*2', 'tel:*400*2'],
    [dial('555'), 'Dial 555', '555', 'tel:555'],
    [
      sms('Unsub Mahana', '7091'),
      'SMS Unsub Mahana to 7091',
      'Unsub Mahana to 7091',
      'sms:7091?body=Unsub%20Mahana',
    ],
    [sms('a&b=c?#', '1'), 'SMS a&b=c?# to 1', 'a&b=c?# to 1', 'sms:1?body=a%26b%3Dc%3F%23'],
    [call('333'), 'Call 333', '333', 'tel:333'],
  ])('%j: label, copied text and address', (action, label, copied, uri) => {
    expect([actionLabel(action), actionCopyText(action), actionUri(action)]).toEqual([
      label,
      copied,
      uri,
    ]);
  });
});

describe('the whole catalogue', () => {
  const records: PackageRecord[] = Object.values(packageLists).flat();
  const all = records.map((record) => packageActions(record));
  const fromCode = all.map((actions) => actions.code);
  const fromUnsubscribe = all.map((actions) => actions.unsubscribe);

  const count = (lists: (readonly PackageAction[])[], test: (action: PackageAction) => boolean) =>
    lists.flat().filter(test).length;
  const fullCode = (action: PackageAction) =>
    action.kind === 'dial' && /^\*[\d*]+#$/.test(action.code);
  const openCode = (action: PackageAction) =>
    action.kind === 'dial' && /^\*[\d*]+$/.test(action.code);
  const plainNumber = (action: PackageAction) =>
    action.kind === 'dial' && /^\d+$/.test(action.code);
  const isSms = (action: PackageAction) => action.kind === 'sms';
  const isCall = (action: PackageAction) => action.kind === 'call';

  it('has 185 records', () => {
    expect(records).toHaveLength(185);
  });

  test.each<[string, (action: PackageAction) => boolean, number, number]>([
    ['codes with the final #', fullCode, 175, 66],
    ['codes without the final #', openCode, 0, 1],
    ['plain numbers after "Dial"', plainNumber, 1, 0],
    ['SMS', isSms, 11, 22],
    ['calls', isCall, 0, 1],
  ])('%s: in Code values, in UN-SUB values', (_kind, test, inCode, inUnsubscribe) => {
    expect([count(fromCode, test), count(fromUnsubscribe, test)]).toEqual([inCode, inUnsubscribe]);
  });

  it('finds codes with the final # in 172 Code values', () => {
    expect(fromCode.filter((actions) => actions.some(fullCode))).toHaveLength(172);
  });

  it('finds every action it counts and no other', () => {
    const counted = (action: PackageAction) =>
      [fullCode, openCode, plainNumber, isSms, isCall].some((test) => test(action));
    expect(all.every(({ code, unsubscribe }) => [...code, ...unsubscribe].every(counted))).toBe(
      true,
    );
  });

  it('leaves two Telenor packages, subscribed in its app, without any action', () => {
    const without = records.filter((_record, index) => {
      const actions = all[index];
      return actions !== undefined && actions.code.length + actions.unsubscribe.length === 0;
    });
    expect(without.map((record) => record.code)).toEqual([
      expect.stringContaining('My Telenor App'),
      expect.stringContaining('My Telenor App'),
    ]);
  });
});
