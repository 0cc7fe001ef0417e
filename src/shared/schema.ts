// Schemas for JSON that arrives from outside (a downloaded catalogue, stored documents): each
// reads an input into a typed output, or gives the first place that is not as written and why.
// An issue's text is the schema's own where it gives one, else of the form
// 'Invalid key: Expected "code" but received undefined'.

export type PathKey = string | number;

/** Where an input is not as its schema says (keys from the top) and what is wrong there. */
export class Issue {
  constructor(
    readonly message: string,
    readonly path: PathKey[] = [],
  ) {}
}

export interface Schema<Output> {
  /** A key of an object that may be missing. */
  readonly optional?: boolean;
  /** The output for `input`, or the first issue found in it. */
  run(input: unknown): Output | Issue;
}

/** A check on an output that is already typed: undefined where it holds. */
export type Action<Value> = (value: Value) => Issue | undefined;

export type SchemaOutput<S> = S extends Schema<infer Output> ? Output : never;

export type ObjectEntries = Readonly<Record<string, Schema<unknown>>>;

interface OptionalSchema<Output> extends Schema<Output | undefined> {
  readonly optional: true;
}

type Flat<T> = { [K in keyof T]: T[K] };
type OptionalKey<E extends ObjectEntries> = {
  [K in keyof E]: E[K] extends { readonly optional: true } ? K : never;
}[keyof E];

export type ObjectOutput<E extends ObjectEntries> = Flat<
  { [K in Exclude<keyof E, OptionalKey<E>>]: SchemaOutput<E[K]> } & {
    [K in OptionalKey<E>]?: SchemaOutput<E[K]>;
  }
>;

export interface ObjectSchema<E extends ObjectEntries> extends Schema<ObjectOutput<E>> {
  readonly entries: E;
}

/** How an input is named in a message: a text quoted, a number as written, an object by class. */
function named(input: unknown): string {
  if (typeof input === 'string') return `"${input}"`;
  if (typeof input === 'number' || typeof input === 'bigint' || typeof input === 'boolean') {
    return `${input}`;
  }
  if (typeof input === 'object' || typeof input === 'function') {
    return (input && Object.getPrototypeOf(input)?.constructor?.name) ?? 'null';
  }
  return typeof input;
}

function issue(
  message: string | undefined,
  label: string,
  expected: string | null,
  received: string,
): Issue {
  return new Issue(
    message ??
      `Invalid ${label}: ${expected === null ? 'R' : `Expected ${expected} but r`}eceived ${received}`,
  );
}

const has = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** An issue below `key`: the same issue, its path one step longer at the top. */
function below(key: PathKey, found: Issue): Issue {
  found.path.unshift(key);
  return found;
}

function typed<Output>(
  expected: string,
  test: (input: unknown) => boolean,
  message: string | undefined,
): Schema<Output> {
  return {
    run: (input) =>
      test(input) ? (input as Output) : issue(message, 'type', expected, named(input)),
  };
}

export const string = (message?: string) =>
  typed<string>('string', (input) => typeof input === 'string', message);

/** A number, never NaN. */
export const number = (message?: string) =>
  typed<number>('number', (input) => typeof input === 'number' && !Number.isNaN(input), message);

export const boolean = (message?: string) =>
  typed<boolean>('boolean', (input) => typeof input === 'boolean', message);

export const literal = <const Value extends string | number | boolean>(
  value: Value,
  message?: string,
) => typed<Value>(named(value), (input) => input === value, message);

export function picklist<const Options extends readonly string[]>(
  options: Options,
  message?: string,
): Schema<Options[number]> {
  const names = [...new Set(options.map(named))];
  const expected = names.length > 1 ? `(${names.join(' | ')})` : (names[0] ?? 'never');
  return typed(expected, (input) => options.includes(input as string), message);
}

export const unknown = (): Schema<unknown> => ({ run: (input) => input });

export const never = (message?: string): Schema<never> => ({
  run: (input) => issue(message, 'type', 'never', named(input)),
});

export const optional = <Output>(wrapped: Schema<Output>): OptionalSchema<Output> => ({
  optional: true,
  run: (input) => (input === undefined ? undefined : wrapped.run(input)),
});

export const nullable = <Output>(wrapped: Schema<Output>): Schema<Output | null> => ({
  run: (input) => (input === null ? null : wrapped.run(input)),
});

export function array<Item>(item: Schema<Item>, message?: string): Schema<Item[]> {
  return {
    run(input) {
      if (!Array.isArray(input)) return issue(message, 'type', 'Array', named(input));
      const output: Item[] = [];
      for (let index = 0; index < input.length; index += 1) {
        const value = item.run(input[index]);
        if (value instanceof Issue) return below(index, value);
        output.push(value);
      }
      return output;
    },
  };
}

/**
 * The message of an object's own issues: a text, or one made for the key that is missing or not
 * expected (undefined where the input is not an object).
 */
export type ObjectMessage = string | ((key: string | undefined) => string);

function objectSchema<E extends ObjectEntries>(
  entries: E,
  message: ObjectMessage | undefined,
  strict: boolean,
): ObjectSchema<E> {
  const keys = Object.keys(entries);
  const keyIssue = (key: string, expected: string, received: string) =>
    below(
      key,
      issue(typeof message === 'function' ? message(key) : message, 'key', expected, received),
    );
  return {
    entries,
    run(input) {
      if (!input || typeof input !== 'object') {
        const text = typeof message === 'function' ? message(undefined) : message;
        return issue(text, 'type', 'Object', named(input));
      }
      const fields = input as Record<string, unknown>;
      // Only the entries' keys are written: a key such as "__proto__" in the input never is.
      const output: Record<string, unknown> = {};
      for (const key of keys) {
        const schema = entries[key]!;
        if (has(fields, key)) {
          const value = schema.run(fields[key]);
          if (value instanceof Issue) return below(key, value);
          output[key] = value;
        } else if (!schema.optional) {
          return keyIssue(key, `"${key}"`, 'undefined');
        }
      }
      const extra = strict ? Object.keys(fields).find((key) => !has(entries, key)) : undefined;
      if (extra !== undefined) return keyIssue(extra, 'never', `"${extra}"`);
      return output as ObjectOutput<E>;
    },
  };
}

/** An object of `entries`; any other key of the input is left out of the output. */
export const object = <const E extends ObjectEntries>(entries: E, message?: ObjectMessage) =>
  objectSchema(entries, message, false);

/** An object of `entries` and no other key. */
export const strictObject = <const E extends ObjectEntries>(entries: E, message?: ObjectMessage) =>
  objectSchema(entries, message, true);

/** `schema`, then each action in turn on its output. */
export function pipe<Output>(
  schema: Schema<Output>,
  ...actions: readonly Action<Output>[]
): Schema<Output> {
  return {
    run(input) {
      const output = schema.run(input);
      if (output instanceof Issue) return output;
      for (const action of actions) {
        const found = action(output);
        if (found) return found;
      }
      return output;
    },
  };
}

export const check =
  <Value>(requirement: (value: Value) => boolean, message?: string): Action<Value> =>
  (value) =>
    requirement(value) ? undefined : issue(message, 'input', null, named(value));

type Sized = { readonly length: number };

export const minLength =
  (least: number, message?: string): Action<Sized> =>
  ({ length }) =>
    length < least ? issue(message, 'length', `>=${least}`, `${length}`) : undefined;

export const maxLength =
  (most: number, message?: string): Action<Sized> =>
  ({ length }) =>
    length > most ? issue(message, 'length', `<=${most}`, `${length}`) : undefined;

export const minValue =
  (least: number, message?: string): Action<number> =>
  (value) =>
    value >= least ? undefined : issue(message, 'value', `>=${least}`, named(value));

export const maxValue =
  (most: number, message?: string): Action<number> =>
  (value) =>
    value <= most ? undefined : issue(message, 'value', `<=${most}`, named(value));

export const safeInteger =
  (message?: string): Action<number> =>
  (value) =>
    Number.isSafeInteger(value) ? undefined : issue(message, 'safe integer', null, named(value));

export type SafeParse<Output> =
  | { readonly success: true; readonly output: Output }
  | { readonly success: false; readonly issue: Issue };

export function safeParse<Output>(schema: Schema<Output>, input: unknown): SafeParse<Output> {
  const output = schema.run(input);
  return output instanceof Issue ? { success: false, issue: output } : { success: true, output };
}

/** The issue's path as dotted keys ("lists.jazzSms.0.code"); null at the top. */
export const dotPath = (found: Issue): string | null =>
  found.path.length > 0 ? found.path.join('.') : null;
