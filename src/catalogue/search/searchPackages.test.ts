import { allPackages, type CatalogueEntry } from '../allPackages';
import { categories, type Category } from '../categories';
import { operators, type OperatorId } from '../operators';
import { packageLists } from '../packageLists';
import { packageFactsOf, readValidity } from '../facts/packageFacts';
import { perGbText } from '../facts/factTexts';
import type { PackageRecord } from '../PackageRecord';
import {
  asksForCheapest,
  foldText,
  queryWords,
  readQuery,
  searchPackages,
  sortOrders,
  type SortOrder,
} from './searchPackages';

const entries = allPackages();

function search(
  query: string,
  sort: SortOrder = 'bestMatch',
  ops: OperatorId[] = [],
  cats: Category[] = [],
): CatalogueEntry[] {
  return searchPackages(
    entries,
    query,
    { operators: new Set(ops), categories: new Set(cats) },
    sort,
  );
}

function countByOperator(found: readonly CatalogueEntry[]) {
  return Object.fromEntries(
    operators.map((o) => [o.id, found.filter((e) => e.operator === o.id).length]),
  );
}

const place = (e: CatalogueEntry) => `${e.list}[${e.position}]`;

describe('allPackages', () => {
  it('walks all 185 packages in catalogue order: operator, category, position', () => {
    expect(entries).toHaveLength(185);
    const expected = operators.flatMap((o) =>
      categories.flatMap((c) => {
        const list = entries.find((e) => e.operator === o.id && e.category === c)?.list;
        return list ? packageLists[list].map((_, position) => `${list}[${position}]`) : [];
      }),
    );
    expect(entries.map(place)).toEqual(expected);
    expect(entries[0]!.list).toBe('jazzCall');
    expect(entries[56]!.list).toBe('zongCall');
    expect(entries.every((e) => packageLists[e.list][e.position] === e.record)).toBe(true);
    expect(allPackages()).toBe(entries);
  });
});

describe('foldText and queryWords', () => {
  it.each([
    ['WhatsApp', 'whatsapp'],
    ['Whatsápp', 'whatsapp'],
    ['Type \u201Csub\u201D', 'type "sub"'],
    ['it\u2019s', "it's"],
    ['  Telenor \t 5-Days\n', 'telenor 5-days'],
    ['ﬁ', 'fi'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it.each([
    ['', []],
    ['   ', []],
    ['\u00a0\t', []],
    [' weekly   whatsapp ', ['weekly', 'whatsapp']],
  ])('splits %j into %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});

describe('searchPackages: matching', () => {
  it('finds the 48 that hold "whatsapp" and the one other package of the Whatsapp tabs', () => {
    const found = search('whatsapp');
    const holding = entries.filter(({ record: r }) =>
      [r.name, r.volume, r.freebies, r.code, r.unsubscribe, r.charges].some((text) =>
        foldText(text).includes('whatsapp'),
      ),
    );
    expect(holding).toHaveLength(48);
    expect(found).toEqual(expect.arrayContaining(holding));
    expect(found.filter((e) => !holding.includes(e)).map((e) => [place(e), e.record.name])).toEqual(
      [['telenorWhatsapp[2]', 'Haftawar Sahulat Pack']],
    );
    expect(countByOperator(found)).toEqual({ jazz: 12, zong: 12, telenor: 10, ufone: 15 });
  });

  it.each(['WHATSAPP', 'WhatsApp', 'whatsápp', ' whatsapp  '])(
    'ignores case, accents and spaces: %j finds the same 48',
    (query) => {
      expect(search(query).map(place)).toEqual(search('whatsapp').map(place));
    },
  );

  it('finds a package by its code', () => {
    expect(search('*114*4#').map((e) => [place(e), e.record.name])).toEqual([
      ['jazzCall[0]', 'Jazz Har Din Bundle'],
    ]);
  });

  it('matches straight and curly quotes alike', () => {
    const straight = search('"sub"');
    expect(straight.map((e) => e.record.code)).toContain('Type \u201Csub\u201D and send it to 607');
    expect(search('\u201Csub\u201D').map(place)).toEqual(straight.map(place));
  });

  it('finds a code that ends in a tab by its visible text', () => {
    const code = packageLists.zongCall[15]!.code;
    expect(search(code).map(place)).toContain('zongCall[15]');
  });

  it('needs every word, each in some field: name, volume, freebies, code, unsubscribe or charges', () => {
    const found = search('super duper 3gb');
    expect(found.length).toBeGreaterThan(0);
    for (const { record } of found) {
      const fields = [
        record.name,
        record.volume,
        record.freebies,
        record.code,
        record.unsubscribe,
        record.charges,
      ].map(foldText);
      for (const word of ['super', 'duper', '3gb'])
        expect(fields.some((field) => field.includes(word))).toBe(true);
    }
    expect(found.length).toBeLessThan(search('super duper').length);
  });

  it('looks in the validity too', () => {
    const midnight = entries.filter((e) => e.record.validity === 'Midnight');
    expect(midnight.length).toBeGreaterThan(0);
    expect(search('midnight')).toEqual(expect.arrayContaining(midnight));
    expect(search('7pm to 10pm').map((e) => e.record.validity)).toEqual(['7PM to 10PM']);
  });

  it('finds by price text', () => {
    expect(search('rs 21.51').map(place)).toEqual(['jazzCall[0]']);
  });

  it('keeps duplicates as separate results', () => {
    const found = search('', 'bestMatch', ['jazz'], ['location']).map(place);
    expect(found).toHaveLength(13);
    expect(found).toEqual(expect.arrayContaining(['jazzLocation[8]', 'jazzLocation[9]']));
  });
});

const textFields = [
  'name',
  'volume',
  'freebies',
  'code',
  'unsubscribe',
  'charges',
  'validity',
] as const satisfies readonly (keyof PackageRecord)[];

/** The validity's length of time; null for a time of day or what does not read. */
const durationOf = (validity: string) => {
  const { hours, window } = readValidity(validity);
  return window ? null : hours;
};
const hoursOf = (e: CatalogueEntry) => durationOf(e.record.validity);
const byCatalogue = (a: CatalogueEntry, b: CatalogueEntry) =>
  entries.indexOf(a) - entries.indexOf(b);

/** Whether folded `text` holds `word` with no letter or digit either side. */
function holdsWhole(text: string, word: string): boolean {
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1))
    if (
      !/[\p{L}\p{N}]/u.test(text[at - 1] ?? ' ') &&
      !/[\p{L}\p{N}]/u.test(text[at + word.length] ?? ' ')
    )
      return true;
  return false;
}

describe('searchPackages: what a word is looked for in', () => {
  it.each([
    ['name', 'recursive'],
    ['volume', 'imo'],
    ['freebies', 'twitter'],
    ['code', '*455#'],
    ['unsubscribe', '4952'],
    ['charges', '21.51'],
    ['validity', '7pm'],
    ['validity', 'midnight'],
  ] as const)('%s: %j finds the packages that hold it there only', (field, word) => {
    const onlyThere = entries.filter(
      ({ record }) =>
        foldText(record[field]).includes(word) &&
        textFields.every((other) => other === field || !foldText(record[other]).includes(word)),
    );
    expect(onlyThere.length).toBeGreaterThan(0);
    expect(search(word)).toEqual(expect.arrayContaining(onlyThere));
  });

  it.each([
    ['jazz', 'jazz', 56],
    ['zong', 'zong', 47],
    ['telenor', 'telenor', 45],
    ['ufone', 'ufone', 37],
    ['ufo', 'ufone', 37],
  ] as const)(
    '%j finds every package of %s, named in its texts or not',
    (word, operator, count) => {
      const found = search(word);
      expect(found.filter((e) => e.operator === operator)).toHaveLength(count);
      expect(
        found.every(
          (e) =>
            e.operator === operator ||
            textFields.some((field) => foldText(e.record[field]).includes(word)),
        ),
      ).toBe(true);
    },
  );

  it('matches an operator by the start of its name only: "fone" is not Ufone', () => {
    expect(
      entries.filter((e) => textFields.some((f) => foldText(e.record[f]).includes('fone'))).length,
    ).toBeGreaterThan(0);
    expect(search('fone')).toEqual([]);
  });

  it.each([
    ['call', ['call', 'calls', 'minutes', 'voice']],
    ['sms', ['sms', 'message', 'messages']],
    ['data', ['3g/4g', 'data', 'internet', 'mb', 'gb', '3g', '4g']],
    ['whatsapp', ['whatsapp', 'social']],
    ['location', ['location', 'based', 'city']],
  ] as const)(
    'category %s: each of %j finds all its packages, and others only by text',
    (category, words) => {
      const inCategory = entries.filter((e) => e.category === category);
      expect(inCategory.length).toBeGreaterThan(0);
      for (const word of words) {
        const found = search(word);
        expect(found).toEqual(expect.arrayContaining(inCategory));
        for (const e of found.filter((e) => e.category !== category))
          expect(textFields.some((field) => foldText(e.record[field]).includes(word))).toBe(true);
      }
    },
  );
});

describe('searchPackages: period words', () => {
  const periods = [
    ['day', 24, ['daily', 'day', '1 day', '24 hours', 'rozana', 'DAILY', '1  Day']],
    ['week', 168, ['weekly', 'week', '7 days', '1 week', 'haftawar', 'hafta']],
    ['month', 720, ['monthly', 'month', '30 days', '1 month', 'mahana', 'Mahana']],
  ] as const;

  describe.each(periods)('%s (%d hours)', (_, hours, words) => {
    const ofPeriod = entries.filter((e) => hoursOf(e) === hours);

    it.each(words)('%j finds every package that lasts that long', (word) => {
      expect(ofPeriod.length).toBeGreaterThan(0);
      expect(search(word)).toEqual(expect.arrayContaining(ofPeriod));
    });

    it.each(words)(
      '%j finds a package of another length only when its texts hold it as a word',
      (word) => {
        const folded = queryWords(word).join(' ');
        for (const e of search(word).filter((e) => hoursOf(e) !== hours)) {
          const fields = textFields.filter((f) => f !== 'validity' || hoursOf(e) === null);
          expect([place(e), fields.some((f) => holdsWhole(foldText(e.record[f]), folded))]).toEqual(
            [place(e), true],
          );
        }
      },
    );
  });

  it('reads "24 hours (Valid for 7 days)" as a week, as the validity sort does', () => {
    const [both] = entries.filter((e) => e.record.validity === '24 hours (Valid for 7 days)');
    expect(both).toBeDefined();
    expect(search('weekly')).toContain(both);
    expect(search('7 days')).toContain(both);
    expect(search('daily')).not.toContain(both);
    expect(search('24 hours')).not.toContain(both);
  });

  it('finds an unparsed validity by its text only', () => {
    expect(
      entries.filter((e) => e.record.validity === 'Midnight' && hoursOf(e) === null),
    ).not.toEqual([]);
    const found = search('day');
    expect(found.filter((e) => hoursOf(e) === null).map((e) => e.record.name)).toEqual([
      'Zong Day Time Offer',
    ]);
  });

  it.each([
    ['telenorCall[9]', 'unsubscribe', '7th day midnight'],
    ['telenorCall[13]', 'unsubscribe', '30th day midnight'],
    ['telenorCall[10]', 'name', 'seven day'],
    ['jazzData[3]', 'name', '3 day'],
    ['telenorSms[4]', 'name', '5-days'],
  ] as const)('"day" does not find %s, whose %s says %j', (at, field, text) => {
    const entry = entries.find((e) => place(e) === at)!;
    expect(foldText(entry.record[field])).toContain(text);
    expect(hoursOf(entry)).not.toBe(24);
    expect(search('day')).not.toContain(entry);
  });

  it('looks for a word that is no period word as text, in the validity as well', () => {
    const holding = entries.filter((e) =>
      textFields.some((f) => foldText(e.record[f]).includes('days')),
    );
    expect(search('days').sort(byCatalogue)).toEqual(holding);
    expect(
      holding.filter((e) => !/days/i.test(e.record.name + e.record.unsubscribe)).length,
    ).toBeGreaterThan(0);
  });
});

describe('searchPackages: typos', () => {
  it.each([
    ['watsapp', 'whatsapp'],
    ['whatsappp', 'whatsapp'],
    ['telenr', 'telenor'],
    ['telenar', 'telenor'],
    ['ufoen', 'ufone'],
    ['mothly', 'monthly'],
    ['mnothly', 'monthly'],
    ['internt', 'internet'],
    ['rozna', 'rozana'],
    ['lcoation', 'location'],
    ['jazzz', 'jazz'],
  ])('%j finds what %j finds', (typed, meant) => {
    const found = search(typed);
    expect(found.length).toBeGreaterThan(0);
    expect([...found].sort(byCatalogue)).toEqual([...search(meant)].sort(byCatalogue));
  });

  it('reads a typo in a query of several words', () => {
    const found = search('telenr weekly sms');
    expect(found.length).toBeGreaterThan(0);
    expect(found.sort(byCatalogue)).toEqual(search('telenor weekly sms').sort(byCatalogue));
  });

  it.each([
    ['zonh', 'fewer than five letters'],
    ['wtsapp', 'two edits from "whatsapp"'],
    ['mohtnly', 'letters swapped that are not neighbours'],
  ])('%j finds nothing: %s', (typed, _) => {
    expect(search(typed)).toEqual([]);
  });

  it.each([
    ['duper', 'super'],
    ['haftawaar', 'haftawar'],
    ['vfone', 'ufone'],
  ])('%j, held as written, finds only its own packages, not those of %j', (word, near) => {
    const holding = entries.filter((e) =>
      textFields.some((f) => foldText(e.record[f]).includes(word)),
    );
    expect(holding.length).toBeGreaterThan(0);
    expect(search(word)).toEqual(holding);
    expect(search(near).length).toBeGreaterThan(holding.length);
  });

  it('tells a typo over all packages, filters aside: "duper" is no typo among Zong\'s', () => {
    expect(search('watsapp', 'bestMatch', ['zong'])).toEqual(
      search('whatsapp', 'bestMatch', ['zong']).sort(byCatalogue),
    );
    expect(search('duper').every((e) => e.operator !== 'zong')).toBe(true);
    expect(search('super', 'bestMatch', ['zong']).length).toBeGreaterThan(0);
    expect(search('duper', 'bestMatch', ['zong'])).toEqual([]);
  });
});

describe('searchPackages: filters', () => {
  it('lists everything in catalogue order for an empty query without filters', () => {
    expect(search('').map(place)).toEqual(entries.map(place));
    expect(search('   ').map(place)).toEqual(entries.map(place));
  });

  it.each([
    [['zong'], [], 47],
    [['jazz', 'ufone'], [], 93],
    [[], ['location'], 13],
    [[], ['whatsapp', 'sms'], 64],
    [['zong'], ['location'], 0],
    [['telenor'], ['data'], 16],
  ] as [OperatorId[], Category[], number][])(
    'operators %j and categories %j keep %d packages',
    (ops, cats, count) => {
      const found = search('', 'bestMatch', ops, cats);
      expect(found).toHaveLength(count);
      expect(
        found.every(
          (e) =>
            (ops.length === 0 || ops.includes(e.operator)) &&
            (cats.length === 0 || cats.includes(e.category)),
        ),
      ).toBe(true);
    },
  );

  it('narrows "whatsapp" to Zong\'s 12 with the Zong filter', () => {
    expect(search('whatsapp', 'bestMatch', ['zong'])).toHaveLength(12);
  });
});

describe('searchPackages: order', () => {
  it('ranks name matches first under "Best match", each group in catalogue order', () => {
    const found = search('weekly super');
    const byName = (e: CatalogueEntry) =>
      /weekly/i.test(e.record.name) && /super/i.test(e.record.name);
    const firstOther = found.findIndex((e) => !byName(e));
    expect(firstOther).toBeGreaterThan(0);
    expect(found.slice(firstOther).some(byName)).toBe(false);
    const order = (list: CatalogueEntry[]) => list.map((e) => entries.indexOf(e));
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(order(found.slice(0, firstOther))).toEqual(sorted(order(found.slice(0, firstOther))));
    expect(order(found.slice(firstOther))).toEqual(sorted(order(found.slice(firstOther))));
  });

  describe.each([
    ['ufone monthly', ['ufone', 'monthly'], null],
    ['jazz daily', ['jazz', 'daily'], null],
    ['telenor weekly sms', ['telenor', 'weekly', 'sms'], 'sms'],
    ['zong 30 days', ['zong', '30 days'], null],
    ['monthly whatsapp', ['monthly', 'whatsapp'], 'whatsapp'],
  ] as const)('"Best match" for %j', (query, words, named) => {
    const periodHours: Record<string, number> = {
      daily: 24,
      weekly: 168,
      monthly: 720,
      '30 days': 720,
    };
    const holds = (text: string, word: string) =>
      word in periodHours ? holdsWhole(foldText(text), word) : foldText(text).includes(word);
    /** 1 every word in the name, 2 every word in the texts, 3 some only through other words. */
    function tier({ record, ...e }: CatalogueEntry): number {
      const hours = durationOf(record.validity);
      const written = (word: string) =>
        textFields.some(
          (f) =>
            holds(record[f], word) &&
            (f !== 'validity' ||
              !(word in periodHours) ||
              hours === null ||
              hours === periodHours[word]),
        );
      return Math.max(
        ...words.map((word) => (holds(record.name, word) ? 1 : written(word) ? 2 : 3)),
      );
    }

    const group = (e: CatalogueEntry) => (e.category === named ? 0 : 1);

    it('ranks the category it names first, then by the weakest word, each group in catalogue order', () => {
      const found = search(query);
      const expected = [...found].sort(
        (a, b) => group(a) - group(b) || tier(a) - tier(b) || byCatalogue(a, b),
      );
      expect(found.map(place)).toEqual(expected.map(place));
      expect(new Set(found.map(tier)).size).toBeGreaterThan(1);
    });
  });

  it.each([
    ['ufone monthly', 9],
    ['jazz daily', 17],
    ['telenor weekly', 16],
    ['telenor weekly sms', 10],
    ['jazz daily internet', 3],
    ['zong 30 days', 12],
    ['whatsapp', 49],
    ['watsapp', 49],
    ['telenr', 45],
    ['mothly', 45],
  ])('%j finds %d packages', (query, count) => {
    expect(search(query)).toHaveLength(count);
  });

  it('finds the 9 Ufone packages of a month by "ufone monthly", the one named so first', () => {
    const found = search('ufone monthly');
    expect([...found].sort(byCatalogue)).toEqual(
      entries.filter((e) => e.operator === 'ufone' && hoursOf(e) === 720),
    );
    expect(found[0]!.record.name).toBe('Ufone Unlimited Monthly Bundle');
  });

  it.each([
    ['priceAscending', (e: CatalogueEntry) => packageFactsOf(e.record).price?.rupees ?? null, 1],
    ['priceDescending', (e: CatalogueEntry) => packageFactsOf(e.record).price?.rupees ?? null, -1],
    ['validityAscending', (e: CatalogueEntry) => packageFactsOf(e.record).validity.hours, 1],
    ['validityDescending', (e: CatalogueEntry) => packageFactsOf(e.record).validity.hours, -1],
  ] as const)(
    '%s orders by the number, unparsed last, ties in catalogue order',
    (sort, value, direction) => {
      const found = search('', sort);
      expect(found).toHaveLength(185);
      const values = found.map(value);
      const firstNull = values.indexOf(null);
      if (firstNull >= 0) expect(values.slice(firstNull).every((v) => v === null)).toBe(true);
      for (let i = 1; i < found.length; i++) {
        const [a, b] = [values[i - 1] ?? null, values[i] ?? null];
        if (a === null || b === null) continue;
        expect((b - a) * direction).toBeGreaterThanOrEqual(0);
        if (a === b) {
          const taxA = packageFactsOf(found[i - 1]!.record).price!.plusTax;
          const taxB = packageFactsOf(found[i]!.record).price!.plusTax;
          if (taxA === taxB || sort.startsWith('validity'))
            expect(entries.indexOf(found[i]!)).toBeGreaterThan(entries.indexOf(found[i - 1]!));
        }
      }
    },
  );

  it('puts the cheapest first: "Rs 4 + tax" and others before "Rs 5"', () => {
    const [first] = search('', 'priceAscending');
    const cheapest = Math.min(...entries.map((e) => packageFactsOf(e.record).price!.rupees));
    expect(packageFactsOf(first!.record).price!.rupees).toBe(cheapest);
  });

  it('puts the same amount without tax before the one with tax, when price goes up', () => {
    const found = search('', 'priceAscending').map((e) => e.record.charges);
    const plain = found.indexOf('Rs 6');
    const taxed = found.findIndex((c) => /^Rs 6 \+ tax$/i.test(c));
    expect(plain).toBeGreaterThanOrEqual(0);
    expect(taxed).toBeGreaterThan(plain);
  });
});

describe('searchPackages: any text typed or pasted', () => {
  it.each([
    ['very long', 'whatsapp '.repeat(20_000)],
    ['one very long word', 'x'.repeat(200_000)],
    ['emoji', '📦 whatsapp 😀'],
    ['right-to-left script', 'واٹس ایپ پیکج'],
    ['mixed directions', '\u202Ewhatsapp\u202C'],
    ['lone surrogate', '\ud83d'],
    ['regex characters', '.* ( [ ) ] { + ? ^ $ | \\'],
  ])('%s: no error', (_, query) => {
    for (const sort of sortOrders) expect(() => search(query, sort)).not.toThrow();
  });

  it('treats the query as plain text, not a pattern', () => {
    expect(search('.*')).toEqual([]);
    expect(search('[')).toEqual([]);
    expect(search('(').length).toBeGreaterThan(0);
    expect(
      search('(').every((e) => Object.values(e.record).some((text) => text.includes('('))),
    ).toBe(true);
    const holding = (text: string) =>
      entries.filter(({ record: r }) =>
        [r.name, r.volume, r.freebies, r.code, r.unsubscribe, r.charges].some((f) =>
          f.includes(text),
        ),
      );
    expect(search('*#')).toEqual(holding('*#'));
    // "4#" holds a word, "4", which is looked for at the start of words.
    const found = search('4#').map(place);
    expect(found).toContain('jazzCall[0]');
    expect(holding('4#').map(place)).toContain('zongData[1]');
    expect(found).not.toContain('zongData[1]');
  });

  it('lists everything for a query of only spaces, and nothing for text no package holds', () => {
    expect(search(' \u00a0 \t ')).toHaveLength(185);
    expect(search('📦')).toEqual([]);
    expect(search('واٹس')).toEqual([]);
    expect(search('whatsapp '.repeat(20_000))).toEqual(search('whatsapp'));
  });
});

describe('searchPackages: what was meant', () => {
  const names = (found: readonly CatalogueEntry[]) => found.map((e) => e.record.name);
  const amount = (e: CatalogueEntry) => packageFactsOf(e.record).price!.rupees;

  it.each([
    ['night', 'Zong Good Night offer', 'Ufone Fortnightly Package'],
    ['gb', 'Monthly Premium 30GB', 'Jazz Har Din Bundle'],
    ['30gb', 'Monthly Premium 30GB', 'Weekly Premium'],
    ['whats', 'Monthly WhatsApp & SMS', 'Jazz Har Din Bundle'],
  ])('matches %j at the start of a word: it finds %j, not %j', (query, found, notFound) => {
    expect(names(search(query))).toContain(found);
    expect(names(search(query))).not.toContain(notFound);
  });

  it('finds "30gb" as a size, written "30GB", "30 GB", "30-GB" or "30720 MB", not in "130GB" or "2.30GB"', () => {
    const fixture = [
      ['30GB', true],
      ['30 GB', true],
      ['30-GB', true],
      ['30720MB', true],
      ['130GB', false],
      ['2.30GB', false],
      ['30 minutes', false],
    ] as const;
    const made = fixture.map(([volume], position) => ({
      ...entries[0]!,
      position,
      record: { ...entries[0]!.record, name: 'x', volume, freebies: 'None' },
    }));
    const found = searchPackages(
      made,
      '30gb',
      { operators: new Set(), categories: new Set() },
      'bestMatch',
    );
    expect(fixture.filter((_, at) => found.includes(made[at]!)).map(([v]) => v)).toEqual(
      fixture.filter(([, hit]) => hit).map(([v]) => v),
    );
  });

  it.each([
    ['internet package', 'internet'],
    ['whatsapp offer', 'whatsapp'],
    ['pack sms', 'sms'],
    ['bundle weekly', 'weekly'],
  ])('ignores the words every package is: %j finds what %j finds', (query, meant) => {
    expect(search(query).map(place)).toEqual(search(meant).map(place));
  });

  it('still looks for such a word when it is the only one', () => {
    const found = search('bundle');
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(185);
  });

  it.each([
    ['internet package', 'data'],
    ['internet', 'data'],
    ['sms', 'sms'],
    ['call', 'call'],
    ['whatsapp', 'whatsapp'],
  ] as const)('%j ranks the packages of %s above those that only mention it', (query, category) => {
    const found = search(query);
    const firstOther = found.findIndex((e) => e.category !== category);
    expect(firstOther).toBe(entries.filter((e) => e.category === category).length);
    expect(found.slice(firstOther).every((e) => e.category !== category)).toBe(true);
  });

  it('"jazz 1000" ranks the Rs 1000 package first, then allowances of 1000, not 10,000', () => {
    const found = search('jazz 1000');
    expect(found[0]!.record).toMatchObject({ name: 'Jazz Super Duper Plus', charges: 'Rs 1000' });
    const rest = found.slice(1);
    expect(rest.length).toBeGreaterThan(0);
    for (const { record } of rest)
      expect(`${record.volume} ${record.freebies}`).toMatch(/(?<![\d,])1000(?!\d)/);
  });

  it.each([
    ['under 200', 200, true],
    ['below 50', 50, true],
    ['less than 50', 50, true],
    ['under rs 30', 30, true],
    ['200 se kam', 200, true],
    ['upto 100', 100, false],
    ['up to 100', 100, false],
    ['max 100', 100, false],
    ['100 tak', 100, false],
    ['up to rs 6', 6, false],
  ])(
    '%j keeps the packages priced under %d (strictly: %s), "+ tax" at the cap being over it',
    (query, cap, strict) => {
      const kept = (e: CatalogueEntry) => {
        const { rupees, plusTax } = packageFactsOf(e.record).price!;
        return rupees < cap || (!strict && rupees === cap && !plusTax);
      };
      expect(search(query)).toEqual(entries.filter(kept));
    },
  );

  it('"under 300" leaves out Rs 300 and Rs 300 + tax; "upto 300" keeps Rs 300 only', () => {
    const charges = (query: string) => new Set(search(query).map((e) => e.record.charges));
    expect(charges('under 300').has('Rs 300')).toBe(false);
    expect(charges('under 300').has('Rs 300 + tax')).toBe(false);
    expect(charges('upto 300').has('Rs 300')).toBe(true);
    expect(charges('upto 300').has('Rs 300 + tax')).toBe(false);
  });

  it('"internet under 100" keeps data packages of at most Rs 100, the category first', () => {
    const found = search('internet under 100');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((e) => amount(e) < 100)).toBe(true);
    expect(found[0]!.category).toBe('data');
  });

  it.each(['sasta', 'cheap', 'cheapest', 'SASTA'])('%j asks for the cheapest first', (word) => {
    expect(readQuery(word)).toMatchObject({ cheapestFirst: true, words: [] });
    expect(asksForCheapest(`zong ${word}`)).toBe(true);
    expect(asksForCheapest('zong')).toBe(false);
    expect(search(word)).toHaveLength(185);
  });

  it('"sasta internet" by price starts with the cheapest data packages, each group by price', () => {
    const found = search('sasta internet', 'priceAscending');
    const firstOther = found.findIndex((e) => e.category !== 'data');
    const data = found.slice(0, firstOther);
    expect(data).toHaveLength(entries.filter((e) => e.category === 'data').length);
    for (const group of [data, found.slice(firstOther)])
      for (let i = 1; i < group.length; i++)
        expect(amount(group[i]!)).toBeGreaterThanOrEqual(amount(group[i - 1]!));
    expect(names(found.slice(0, 2))).toEqual(['Telenor Social Pack', 'Super Student Bundle']);
  });
});

describe('searchPackages: most data for the price', () => {
  it('puts the lowest Rs per GB of data for any use first, those without after in catalogue order', () => {
    const found = search('', 'cheapestPerGb');
    expect(found).toHaveLength(185);
    const values = found.map((e) => packageFactsOf(e.record).rupeesPerGb);
    const firstNone = values.indexOf(null);
    expect(firstNone).toBeGreaterThan(0);
    const priced = values.slice(0, firstNone) as number[];
    expect(priced).toEqual([...priced].sort((a, b) => a - b));
    const rest = found.slice(firstNone);
    expect(rest.every((e) => packageFactsOf(e.record).rupeesPerGb === null)).toBe(true);
    expect(rest).toEqual([...rest].sort(byCatalogue));
    expect(rest.map(place)).toContain('zongData[8]');
  });

  it('reads "monthly" by value: the cheapest GB first', () => {
    const [first] = search('monthly', 'cheapestPerGb');
    expect(first!.record.name).toBe('Jazz Monthly Extreme Package');
    expect(perGbText(packageFactsOf(first!.record))).toBe('Rs 24.6 per GB');
  });

  it.each([
    [{ charges: 'Rs 120', volume: '5000MBs', freebies: 'None' }, 'Rs 24.6 per GB'],
    [
      { charges: 'Rs 744 + tax', volume: '15GB for the entire month', freebies: 'None' },
      'Rs 49.6 per GB + tax',
    ],
    [{ charges: 'Rs 1560', volume: '10 GB', freebies: 'None' }, 'Rs 156 per GB'],
    [{ charges: 'Rs 6', volume: '4GB for WhatsApp', freebies: 'None' }, null],
    [{ charges: 'Rs 30', volume: 'Unlimited MB', freebies: 'None' }, null],
  ])('values %j at %j', (fields, text) => {
    const facts = packageFactsOf({ ...entries[0]!.record, ...fields, validity: '30 Days' });
    expect(perGbText(facts)).toBe(text);
  });
});

describe('searchPackages: sizes and the words people type', () => {
  const facts = (e: CatalogueEntry) => packageFactsOf(e.record);
  const holdsAbout = (e: CatalogueEntry, mb: number) =>
    facts(e).dataSizes.some((size) => Math.abs(size - mb) <= mb * 0.025);
  const holdsExactly = (e: CatalogueEntry, mb: number) => facts(e).dataSizes.includes(mb);

  it.each([
    ['12 gb', 12 * 1024],
    ['12gb', 12 * 1024],
    ['2gb', 2 * 1024],
    ['8gb', 8 * 1024],
    ['3gb', 3 * 1024],
    ['3 gb', 3 * 1024],
    ['1.5GB', 1.5 * 1024],
    ['500mb', 500],
    ['500 MBs', 500],
    ['3000mb', 3000],
    ['5gb', 5 * 1024],
    ['2.5gb', 2.5 * 1024],
  ])('%j finds the packages holding that much data, exact sizes first', (query, mb) => {
    const found = search(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((e) => holdsAbout(e, mb))).toBe(true);
    expect(found).toEqual(expect.arrayContaining(entries.filter((e) => holdsAbout(e, mb))));
    const firstNear = found.findIndex((e) => !holdsExactly(e, mb));
    if (firstNear >= 0) expect(found.slice(firstNear).some((e) => holdsExactly(e, mb))).toBe(false);
  });

  it.each([
    ['12 gb', 'Jazz Monthly Mega Plus'],
    ['3000mb', 'Haftawaar Load Offer'],
  ])('%j starts with %j, not a price or minutes of that number', (query, name) => {
    const [first] = search(query);
    expect(first!.record.name).toBe(name);
  });

  it('"2gb" and "8gb" rank no minutes package of 2000 or 4000 among the first three', () => {
    for (const [query, mb] of [
      ['2gb', 2048],
      ['8gb', 8192],
    ] as const)
      for (const e of search(query).slice(0, 3)) expect(holdsExactly(e, mb)).toBe(true);
  });

  it('"5gb" finds 5000 MB and not 2.5 GB', () => {
    const found = search('5gb').map(place);
    expect(found).toContain('jazzData[12]');
    expect(found).not.toContain('zongData[9]');
    expect(found).not.toContain('jazzLocation[4]');
  });

  it.each([
    ['2000 minutes', 'minuteCounts', 2000],
    ['2000 mins', 'minuteCounts', 2000],
    ['100 min', 'minuteCounts', 100],
    ['300 sms', 'smsCounts', 300],
    ['10000 SMS', 'smsCounts', 10000],
    ['10,000 sms', 'smsCounts', 10000],
    ['10,000 minutes', 'minuteCounts', 10000],
  ] as const)('%j finds the packages holding that count', (query, counts, count) => {
    const found = search(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(entries.filter((e) => facts(e)[counts].includes(count)));
  });

  it.each([['12'], ['rs 12'], ['rs12']])('%j stays a price first', (query) => {
    expect(facts(search(query)[0]!).price?.rupees).toBe(12);
  });

  it.each(['offnet', 'off net', 'off-net', 'Off-Net'])(
    '%j finds every package with off-net minutes, "other networks" too',
    (query) => {
      const found = search(query);
      const offNet = entries.filter((e) => facts(e).offNetMinutes !== null);
      expect(found).toEqual(expect.arrayContaining(offNet));
      expect(found.map(place)).toContain('jazzCall[4]');
      expect(found.map(place)).toEqual(search('off-net').map(place));
    },
  );

  it.each(['onnet', 'on net', 'on-net'])('%j finds every package with on-net minutes', (query) => {
    const onNet = entries.filter((e) => facts(e).onNetMinutes !== null);
    expect(search(query)).toEqual(expect.arrayContaining(onNet));
    expect(search(query).map(place)).toEqual(search('on-net').map(place));
  });

  it.each(['night', 'raat', 'late night'])(
    '%j finds the packages that run at night, not only names with the word',
    (query) => {
      const found = search(query).map(place);
      // A night window, and data from 2 AM or 1 AM, with no "night" in their texts.
      for (const at of [
        'zongData[4]',
        'telenorData[3]',
        'ufoneData[4]',
        'jazzData[1]',
        'telenorData[12]',
      ])
        expect(found).toContain(at);
      expect(found).not.toContain('zongCall[6]');
      expect(found).not.toContain('zongData[3]');
    },
  );

  it('"all network minutes" ranks all-network minutes above SMS to all networks', () => {
    const found = search('all network minutes');
    expect(place(found[0]!)).toBe('ufoneCall[3]');
    const firstOther = found.findIndex((e) => facts(e).allNetworkMinutes === null);
    expect(found.slice(firstOther).every((e) => facts(e).allNetworkMinutes === null)).toBe(true);
  });
});

describe('searchPackages: sorts by a figure', () => {
  it.each([
    ['mostData', (e: CatalogueEntry) => packageFactsOf(e.record).anyTimeData, -1],
    ['cheapestPerGb', (e: CatalogueEntry) => packageFactsOf(e.record).rupeesPerGb, 1],
    ['cheapestPerDay', (e: CatalogueEntry) => packageFactsOf(e.record).rupeesPerDay, 1],
  ] as const)(
    '%s ranks by its figure, those without last in catalogue order',
    (sort, figure, direction) => {
      const found = search('', sort);
      expect(found).toHaveLength(185);
      const values = found.map(figure);
      const firstNone = values.includes(null) ? values.indexOf(null) : values.length;
      const ranked = values.slice(0, firstNone) as number[];
      expect(ranked).toEqual([...ranked].sort((a, b) => (a - b) * direction));
      expect(values.slice(firstNone).every((v) => v === null)).toBe(true);
      expect(found.slice(firstNone)).toEqual([...found.slice(firstNone)].sort(byCatalogue));
    },
  );

  it('"under 300" by most data starts with the most any-time data under Rs 300, no night pack', () => {
    const found = search('under 300', 'mostData');
    const anyTime = (e: CatalogueEntry) => packageFactsOf(e.record).anyTimeData as number;
    const most = Math.max(...found.map(anyTime).filter((mb) => typeof mb === 'number'));
    expect(most).toBe(10240);
    expect(found.slice(0, 2).map(place)).toEqual(['zongData[11]', 'telenorData[9]']);
    expect(found.slice(0, 2).every((e) => anyTime(e) === most)).toBe(true);
    expect(found.map(place).indexOf('zongData[4]')).toBeGreaterThan(2);
  });

  it('cheapest per GB puts the 20 GB package at its 10 GB any time, the peak-off-peak one at 100 MB', () => {
    expect(packageFactsOf(packageLists.jazzData[11]!).rupeesPerGb).toBeCloseTo(88.5);
    expect(packageFactsOf(packageLists.jazzData[1]!).rupeesPerGb).toBeCloseTo(245.76);
  });

  it('cheapest per day counts a package of hours as a day', () => {
    const found = search('', 'cheapestPerDay');
    const perDay = (e: CatalogueEntry) => packageFactsOf(e.record).rupeesPerDay!;
    const goodNight = found.find((e) => place(e) === 'zongData[4]')!;
    expect(perDay(goodNight)).toBe(16);
  });
});
