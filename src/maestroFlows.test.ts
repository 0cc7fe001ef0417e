// The Maestro flows of .maestro/ (run by the Android device job, not here) tap and look for the
// app's texts: each must still be one the app's source has, so a changed label breaks this test
// instead of a flow on a runner.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Texts that other software shows: they are not in the app's source. */
const outsideTexts: Record<string, string> = {
  'Test Ad': "the label of Google's test ads",
  Allow: "Android's notification permission dialog",
  Consent: "the consent platform's form",
};

/** What each flow taps, waits for or looks for (a Maestro text is a regular expression). */
function flowTexts(text: string): string[] {
  const pattern =
    /^\s*-?\s*(?:tapOn|text|assertVisible|assertNotVisible|visible|notVisible):\s*(?:'((?:[^']|'')*)'|"((?:[^"\\]|\\.)*)")\s*$/gm;
  return [...text.matchAll(pattern)].map(([, single, double]) =>
    single !== undefined ? single.replace(/''/g, "'") : (JSON.parse(`"${double}"`) as string),
  );
}

interface Source {
  /** The quoted texts and the texts between JSX tags. */
  literals: string[];
  /** Template literals, as patterns whose `${}` parts match anything. */
  templates: RegExp[];
}

function readSource(texts: readonly string[]): Source {
  const literals: string[] = [];
  const templates: RegExp[] = [];
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const text of texts) {
    for (const [, single, double] of text.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g))
      literals.push((single ?? double)!.replace(/\\(.)/g, '$1'));
    for (const [, between] of text.matchAll(/>([^<>{}\n]+)</g)) literals.push(between!.trim());
    for (const [, body] of text.matchAll(/`((?:[^`\\]|\\.)*)`/g)) {
      const parts = body!.split(/\$\{[^}]*\}/);
      if (parts.length > 1) templates.push(new RegExp(`^${parts.map(escape).join('(.*)')}$`));
    }
  }
  return { literals, templates };
}

/**
 * Whether the app can show `flowText`: a quoted text of the source matches it whole, or, with its
 * wildcards dropped, it fits a template whose filled-in parts are texts of the source.
 */
function showable(flowText: string, source: Source): boolean {
  const whole = new RegExp(`^(?:${flowText})$`);
  if (source.literals.some((literal) => whole.test(literal))) return true;
  const probe = flowText.replace(/\.\*/g, '').replace(/\\(.)/g, '$1');
  return source.templates.some((template) => {
    const match = template.exec(probe);
    return (
      match !== null &&
      match
        .slice(1)
        .filter((part) => part.trim() !== '')
        .every((part) => source.literals.some((literal) => literal.includes(part.trim())))
    );
  });
}

function appSource(): Source {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter(
    (file) =>
      /\.tsx?$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.startsWith('testing/') &&
      !/\.web\.tsx?$/.test(file) &&
      !file.includes('simulated'),
  );
  return readSource(files.map((file) => readFileSync(join(root, 'src', file), 'utf8')));
}

const flowFiles = readdirSync(join(root, '.maestro')).filter((file) => file.endsWith('.yaml'));

describe('the Maestro flows', () => {
  it('are seven, one per case (the force-stop in two, with the alarm checked between)', () => {
    expect(flowFiles.sort()).toEqual([
      'consent-eea.yaml',
      'dark-mode.yaml',
      'dial-return.yaml',
      'launch-operators.yaml',
      'remind-allow.yaml',
      'reminder-force-stop.yaml',
      'reminder-reopen.yaml',
    ]);
  });

  const source = appSource();
  it.each(flowFiles)('%s taps and looks for texts the app shows', (file) => {
    const texts = flowTexts(readFileSync(join(root, '.maestro', file), 'utf8'));
    expect(texts.length).toBeGreaterThan(0);
    const missing = texts.filter((text) => !(text in outsideTexts) && !showable(text, source));
    expect(missing).toEqual([]);
  });
});

describe('the check of a flow text', () => {
  const source = readSource([
    `const title = 'Saved packages';`,
    `const data = { name: "Jazz Har Din Bundle", code: "Dial *114*4#" };`,
    'const set = (at: number) => `Reminder set for ${dateTimeText(at)}`;',
    'const label = `Details of ${name}, ${price}`;',
    '<Text style={styles.label}>Privacy choices</Text>',
  ]);

  it.each([
    ['Saved packages', true],
    ['Saved package', false],
    ['Privacy choices', true],
    ['Dial \\*114\\*4#', true],
    ['Dial \\*114\\*5#', false],
    ['Reminder set for .*', true],
    ['Reminder for .*', false],
    ['Details of Jazz Har Din Bundle, .*', true],
    ['Details of Gone Bundle, .*', false],
  ])('%s is shown: %s', (text, shown) => {
    expect(showable(text, source)).toBe(shown);
  });
});
