/*
 * Checks that a schema gives back a typed output for a good input, and for a bad one the first
 * issue, down to its path and exact wording. The table of refusals starts from one valid document:
 * a case edits a deep copy, runs the schema on it and compares a short text of path and message.
 * The schemas and that document are shared but left unchanged, so no case depends on another. The
 * cases after the table build small schemas of their own for stray keys, prototypes, custom
 * messages and absent values.
 */
import * as v from './schema';

/**
 * The order of the entries matters, as the output's keys follow it. In `count` the integer check
 * stands before the range checks, so 1.5 is refused as no safe integer. For `note`, undefined
 * stops at `optional` and null at `nullable`; only other values reach the text schema and its own
 * message.
 */
const item = v.strictObject({
  name: v.pipe(v.string(), v.minLength(1), v.maxLength(5)),
  count: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(9)),
  kind: v.picklist(['call', 'sms']),
  note: v.optional(v.nullable(v.string('not a note'))),
});
/**
 * `version` stands first because entries are read in order and the first issue ends the reading:
 * the case with two faults relies on it.
 */
const shelf = v.strictObject({
  version: v.literal(1),
  open: v.boolean(),
  rows: v.pipe(v.array(v.array(item)), v.minLength(1)),
  tag: v.pipe(
    v.string(),
    v.check((text: string) => text.startsWith('#'), 'not a tag'),
  ),
});
/**
 * Must pass `shelf` as it stands, or the refusals below would report a fault other than the one
 * they make. The empty second row shows that an inner list may be empty, and gives two cases a
 * place for a bad item.
 */
const good = {
  version: 1,
  open: true,
  rows: [[{ name: 'Daily', count: 3, kind: 'call' }], []],
  tag: '#a',
};

/** `good` with `change` made to a deep copy of it. */
function edited(change: (copy: any) => void): unknown {
  // The JSON round trip is enough as `good` holds only plain JSON values. A shallow copy would
  // share the rows, and an edit to `rows[0][0]` would then leak into the cases that follow.
  const copy = JSON.parse(JSON.stringify(good));
  change(copy);
  return copy;
}

/**
 * Puts path and message into one text so that a case compares both at once. An issue at the top
 * has an empty path, for which `dotPath` gives null, hence the "null: " at the start of some
 * expected texts.
 */
const read = (schema: v.Schema<unknown>, input: unknown) => {
  const result = v.safeParse(schema, input);
  return result.success ? 'ok' : `${v.dotPath(result.issue)}: ${result.issue.message}`;
};

describe('a schema', () => {
  it('gives back what it takes, with the same keys in the order of its entries', () => {
    // The keys come in the reverse of the entries' order, so the key check below can't pass by
    // merely keeping the input's order.
    const input = edited((d) => (d.rows[0][0] = { kind: 'sms', note: null, count: 0, name: 'W' }));
    const result = v.safeParse(shelf, input);
    expect(result).toEqual({ success: true, output: input });
    // `toEqual` ignores the order of keys, so it is compared on its own here. On a failed read the
    // left side is false, which fails the comparison.
    expect(result.success && Object.keys(result.output.rows[0]![0]!)).toEqual([
      'name',
      'count',
      'kind',
      'note',
    ]);
    // A copy: the input is left as it was.
    expect(result.success && result.output.rows).not.toBe((input as typeof good).rows);
  });

  // A row is the case's title, the edit and the whole expected text. The "constructor" row needs
  // the schema to ask for own keys: every plain object inherits that name, so an `in` test would
  // take it for a known entry. A list in place of an object gets past the type test, since it is
  // an object too, and fails at its first missing key, `name`.
  it.each<[string, (document: any) => void, string]>([
    [
      'a missing key',
      (d) => delete d.open,
      'open: Invalid key: Expected "open" but received undefined',
    ],
    [
      'a key past the entries',
      (d) => (d.colour = 'red'),
      'colour: Invalid key: Expected never but received "colour"',
    ],
    [
      'a key of every object',
      (d) => (d.constructor = 1),
      'constructor: Invalid key: Expected never but received "constructor"',
    ],
    ['a wrong literal', (d) => (d.version = 2), 'version: Invalid type: Expected 1 but received 2'],
    [
      'a text for a boolean',
      (d) => (d.open = 'yes'),
      'open: Invalid type: Expected boolean but received "yes"',
    ],
    [
      'no list at all',
      (d) => (d.rows = { 0: [] }),
      'rows: Invalid type: Expected Array but received Object',
    ],
    ['an empty list', (d) => (d.rows = []), 'rows: Invalid length: Expected >=1 but received 0'],
    [
      'null in a nested list',
      (d) => (d.rows[1] = [null]),
      'rows.1.0: Invalid type: Expected Object but received null',
    ],
    [
      'a list for an object',
      (d) => (d.rows[1] = [[]]),
      'rows.1.0.name: Invalid key: Expected "name" but received undefined',
    ],
    [
      'an empty text',
      (d) => (d.rows[0][0].name = ''),
      'rows.0.0.name: Invalid length: Expected >=1 but received 0',
    ],
    [
      'a text too long',
      (d) => (d.rows[0][0].name = 'Weekly'),
      'rows.0.0.name: Invalid length: Expected <=5 but received 6',
    ],
    [
      'a fraction',
      (d) => (d.rows[0][0].count = 1.5),
      'rows.0.0.count: Invalid safe integer: Received 1.5',
    ],
    [
      'a number too small',
      (d) => (d.rows[0][0].count = -1),
      'rows.0.0.count: Invalid value: Expected >=0 but received -1',
    ],
    [
      'a number too large',
      (d) => (d.rows[0][0].count = 10),
      'rows.0.0.count: Invalid value: Expected <=9 but received 10',
    ],
    [
      'a text for a number',
      (d) => (d.rows[0][0].count = '3'),
      'rows.0.0.count: Invalid type: Expected number but received "3"',
    ],
    [
      'a name not picked',
      (d) => (d.rows[0][0].kind = 'fax'),
      'rows.0.0.kind: Invalid type: Expected ("call" | "sms") but received "fax"',
    ],
    ['its own message', (d) => (d.rows[0][0].note = 7), 'rows.0.0.note: not a note'],
    ['a failed check', (d) => (d.tag = 'a'), 'tag: not a tag'],
    [
      'two faults, the first named',
      (d) => ((d.open = 0), (d.version = 0)),
      'version: Invalid type: Expected 1 but received 0',
    ],
  ])('refuses %s, saying where and why', (_, change, reason) => {
    expect(read(shelf, edited(change))).toBe(reason);
  });

  // An object is named by its prototype's constructor. With no prototype there is no such name, so
  // it reads as "null", the same as null itself.
  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['a list', [], 'Array'],
    ['an object', {}, 'Object'],
    ['an object with no prototype', Object.create(null), 'null'],
    ['a number', 7, '7'],
    ['nothing', undefined, 'undefined'],
  ])('names what it received: %s', (_, input, received) => {
    expect(read(v.string(), input)).toBe(
      `null: Invalid type: Expected string but received ${received}`,
    );
  });

  it('takes NaN for no number, and never anything', () => {
    // `typeof NaN` is "number", so the schema has to rule it out separately.
    expect(read(v.number(), NaN)).toBe('null: Invalid type: Expected number but received NaN');
    expect(read(v.never(), 1)).toBe('null: Invalid type: Expected never but received 1');
    expect(read(v.unknown(), undefined)).toBe('ok');
  });

  describe('an object', () => {
    const open = v.object({ name: v.string(), note: v.optional(v.string()) });

    it('leaves out a key past its entries, and a missing optional key', () => {
      expect(v.safeParse(open, { name: 'a', extra: 1 })).toEqual({
        success: true,
        output: { name: 'a' },
      });
      const result = v.safeParse(open, { name: 'a' });
      // Asks with `in` because `toEqual` treats a key holding undefined like a missing one and
      // would not notice the difference.
      expect(result.success && 'note' in result.output).toBe(false);
    });

    it.each([
      ['"__proto__"', '{"name":"a","__proto__":{"polluted":true}}'],
      ['"constructor"', '{"name":"a","constructor":{"prototype":{"polluted":true}}}'],
    ])('takes no %s key of the input into its output nor any prototype', (key, text) => {
      // The input must come from `JSON.parse`, which makes "__proto__" an own key; in an object
      // literal the same key would set the prototype instead.
      const result = v.safeParse(open, JSON.parse(text));
      expect(result).toEqual({ success: true, output: { name: 'a' } });
      expect(result.success && Object.getPrototypeOf(result.output)).toBe(Object.prototype);
      // A fresh object would show the key if the read had written to the shared
      // `Object.prototype`.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      expect(read(v.strictObject({ name: v.string() }), JSON.parse(text))).toBe(
        `${key.slice(1, -1)}: Invalid key: Expected never but received ${key}`,
      );
    });

    it('takes any object, a list too, and reads only its own keys, not inherited ones', () => {
      // An empty list has no own enumerable keys and so nothing to refuse, while `[1]` has the key
      // "0".
      expect(read(v.strictObject({}), [])).toBe('ok');
      expect(read(v.strictObject({}), [1])).toBe('0: Invalid key: Expected never but received "0"');
      const inherited = Object.create({ name: 'a' });
      expect(read(open, inherited)).toBe(
        'name: Invalid key: Expected "name" but received undefined',
      );
    });

    it('gives a missing or unexpected key its own message, made for that key', () => {
      // The function gets the key at fault, or undefined where the input is no object and there is
      // no key to name.
      const message = (key: string | undefined) => (key === undefined ? 'no object' : `${key}?`);
      const named = v.strictObject({ name: v.string() }, message);
      expect(read(named, {})).toBe('name: name?');
      expect(read(named, { name: 'a', b: 1 })).toBe('b: b?');
      expect(read(named, 1)).toBe('null: no object');
    });
  });

  // Each wrapper lets through one value and hands the rest to the schema inside, so the refusal
  // carries the inner schema's wording, "Expected string".
  it('takes null or undefined only where its schema says so', () => {
    const note = v.nullable(v.string());
    expect([null, 'a', undefined].map((input) => read(note, input))).toEqual([
      'ok',
      'ok',
      'null: Invalid type: Expected string but received undefined',
    ]);
    expect(read(v.optional(v.string()), null)).toBe(
      'null: Invalid type: Expected string but received null',
    );
  });
});
