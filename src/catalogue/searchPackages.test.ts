/*
 * Runs the search over the whole catalogue and checks which packages come back and in what order.
 * One array of entries is shared between the tests, and a small wrapper fills in "Best match" and
 * empty filters where a test names neither. Expected results are either fixed counts and places,
 * which must be updated when the package lists change, or are worked out again from the records by
 * plain substring and parsing checks. No test changes the shared array, so the tests do not depend
 * on running in sequence.
 */
import { allPackages, type CatalogueEntry } from './allPackages';
import { categories, type Category } from './categories';
import { operators, type OperatorId } from './operators';
import { packageLists } from './packageLists';
import { parseCharges } from './parseCharges';
import { parseValidityHours } from './parseValidity';
import { foldText, queryWords, searchPackages, sortOrders, type SortOrder } from './searchPackages';

/**
 * The search index is cached by the identity of this array, so passing the same one each time
 * builds the index once; a copy per call would build it again.
 */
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

/**
 * Counts from the operator list rather than from the results, so an operator with no match shows
 * as 0 instead of being absent.
 */
function countByOperator(found: readonly CatalogueEntry[]) {
  return Object.fromEntries(
    operators.map((o) => [o.id, found.filter((e) => e.operator === o.id).length]),
  );
}

/**
 * Names a package by where it stands, such as "jazzCall[0]", so two packages with identical text
 * can still be told apart.
 */
const place = (e: CatalogueEntry) => `${e.list}[${e.position}]`;

describe('allPackages', () => {
  it('walks all 185 packages in catalogue order: operator, category, position', () => {
    expect(entries).toHaveLength(185);
    const expected = operators.flatMap((o) =>
      categories.flatMap((c) => {
        // The list's name is read from the first entry of that operator and category. A pair
        // without packages, such as Zong with location, adds nothing.
        const list = entries.find((e) => e.operator === o.id && e.category === c)?.list;
        return list ? packageLists[list].map((_, position) => `${list}[${position}]`) : [];
      }),
    );
    expect(entries.map(place)).toEqual(expected);
    expect(entries[0]!.list).toBe('jazzCall');
    expect(entries[56]!.list).toBe('zongCall');
    expect(entries.every((e) => packageLists[e.list][e.position] === e.record)).toBe(true);
    // A second call must return the very same array, not an equal one, or the index cached for it
    // would not be found again.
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
    // Normalizing has to come before the marks are dropped: it splits "á" into "a" and a separate
    // accent, and the ligature into "f" and "i".
    expect(foldText(text)).toBe(folded);
  });

  it.each([
    ['', []],
    ['   ', []],
    ['\u00a0\t', []],
    [' weekly   whatsapp ', ['weekly', 'whatsapp']],
  ])('splits %j into %j', (query, words) => {
    // Blank text needs its own case, because splitting an empty string at spaces gives one empty
    // word, not none.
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
    // The extra package holds the word in none of the six fields; it is matched through its
    // category's words, which makes 49 in all, the sum of the counts below.
    expect(found.filter((e) => !holding.includes(e)).map((e) => [place(e), e.record.name])).toEqual(
      [['telenorWhatsapp[2]', 'Haftawar Sahulat Pack']],
    );
    expect(countByOperator(found)).toEqual({ jazz: 12, zong: 12, telenor: 10, ufone: 15 });
  });

  it.each(['WHATSAPP', 'WhatsApp', 'whatsápp', ' whatsapp  '])(
    'ignores case, accents and spaces: %j finds the same 48',
    (query) => {
      // Comparing lists of places checks the ranking as well as the set of packages.
      expect(search(query).map(place)).toEqual(search('whatsapp').map(place));
    },
  );

  it('finds a package by its code', () => {
    // The code is looked up by its parts, " 114 4", which must stand next to each other and in
    // that order.
    expect(search('*114*4#').map((e) => [place(e), e.record.name])).toEqual([
      ['jazzCall[0]', 'Jazz Har Din Bundle'],
    ]);
  });

  it('matches straight and curly quotes alike', () => {
    // Punctuation is dropped when words are split, so the quoted word looks for " sub" and would
    // also match "subscribe". The check therefore asks for this code among the results, not alone.
    const straight = search('"sub"');
    expect(straight.map((e) => e.record.code)).toContain('Type \u201Csub\u201D and send it to 607');
    expect(search('\u201Csub\u201D').map(place)).toEqual(straight.map(place));
  });

  it('finds a code that ends in a tab by its visible text', () => {
    const code = packageLists.zongCall[15]!.code;
    // The closing tab becomes a space and is trimmed both in the index and in the query, so the
    // two still agree.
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
      // Each word may be in a different field, so the fields are tried anew for each. This is
      // stricter than the search, which would also accept "3 GB", since both split into " 3 gb".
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
    // An amount caps the price only beside words such as "under" or "se kam". Here "rs" and
    // "21.51" stay ordinary words, the second matched as " 21 51".
    expect(search('rs 21.51').map(place)).toEqual(['jazzCall[0]']);
  });

  it('keeps duplicates as separate results', () => {
    const found = search('', 'bestMatch', ['jazz'], ['location']).map(place);
    expect(found).toHaveLength(13);
    expect(found).toEqual(expect.arrayContaining(['jazzLocation[8]', 'jazzLocation[9]']));
  });
});

describe('searchPackages: filters', () => {
  it('lists everything in catalogue order for an empty query without filters', () => {
    // With no words to grade, all entries tie on grade and number rank, and the stable sort leaves
    // them as they were.
    expect(search('').map(place)).toEqual(entries.map(place));
    expect(search('   ').map(place)).toEqual(entries.map(place));
  });

  // Values within one filter widen it, while the two filters together narrow: Zong has 47 packages
  // and location 13, yet the pair keeps 0.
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
    const found = search('whatsapp bundle');
    const byName = (e: CatalogueEntry) =>
      /whatsapp/i.test(e.record.name) && /bundle/i.test(e.record.name);
    // Splits the results at the first package whose name lacks either word; no full name match may
    // follow it.
    const firstOther = found.findIndex((e) => !byName(e));
    expect(firstOther).toBeGreaterThan(0);
    expect(found.slice(firstOther).some(byName)).toBe(false);
    const order = (list: CatalogueEntry[]) => list.map((e) => entries.indexOf(e));
    // Sorts a copy, since sorting in place would alter the list being compared, and by number,
    // since the default order puts 10 before 9.
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    expect(order(found.slice(0, firstOther))).toEqual(sorted(order(found.slice(0, firstOther))));
    expect(order(found.slice(firstOther))).toEqual(sorted(order(found.slice(firstOther))));
  });

  it.each([
    ['priceAscending', (e: CatalogueEntry) => parseCharges(e.record.charges)?.amount ?? null, 1],
    ['priceDescending', (e: CatalogueEntry) => parseCharges(e.record.charges)?.amount ?? null, -1],
    ['validityAscending', (e: CatalogueEntry) => parseValidityHours(e.record.validity), 1],
    ['validityDescending', (e: CatalogueEntry) => parseValidityHours(e.record.validity), -1],
  ] as const)(
    '%s orders by the number, unparsed last, ties in catalogue order',
    (sort, value, direction) => {
      const found = search('', sort);
      expect(found).toHaveLength(185);
      const values = found.map(value);
      const firstNull = values.indexOf(null);
      // Without the guard, an index of -1 would make the slice look at the last value and fail
      // when everything parses.
      if (firstNull >= 0) expect(values.slice(firstNull).every((v) => v === null)).toBe(true);
      for (let i = 1; i < found.length; i++) {
        const [a, b] = [values[i - 1] ?? null, values[i] ?? null];
        if (a === null || b === null) continue;
        // The direction turns the difference round: 5 then 7 going up and 7 then 5 going down both
        // give 2.
        expect((b - a) * direction).toBeGreaterThanOrEqual(0);
        if (a === b) {
          // Equal amounts may leave catalogue order when only one has tax on top, because the
          // price sort adds 0.001 for it. Validity sorts ignore tax, so there a tie must keep
          // catalogue order.
          const taxA = parseCharges(found[i - 1]!.record.charges)!.plusTax;
          const taxB = parseCharges(found[i]!.record.charges)!.plusTax;
          if (taxA === taxB || sort.startsWith('validity'))
            expect(entries.indexOf(found[i]!)).toBeGreaterThan(entries.indexOf(found[i - 1]!));
        }
      }
    },
  );

  it('puts the cheapest first: "Rs 4 + tax" and others before "Rs 5"', () => {
    const [first] = search('', 'priceAscending');
    // Also requires the charges of every package to parse, as a null here would throw.
    const cheapest = Math.min(...entries.map((e) => parseCharges(e.record.charges)!.amount));
    expect(parseCharges(first!.record.charges)!.amount).toBe(cheapest);
  });

  it('puts the same amount without tax before the one with tax, when price goes up', () => {
    const found = search('', 'priceAscending').map((e) => e.record.charges);
    const plain = found.indexOf('Rs 6');
    const taxed = found.findIndex((c) => /^Rs 6 \+ tax$/i.test(c));
    // If "Rs 6" were missing, its index of -1 would let the next check pass for any taxed match.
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
    // Tries each sort, since they rank and compare differently. The 200,000 letter word, which no
    // package holds, also goes through the typo comparison.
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
    // A word without letters or digits is looked for as a plain substring, so the results equal
    // the holding packages exactly.
    expect(search('*#')).toEqual(holding('*#'));
    expect(search('4#').length).toBeGreaterThan(0);
    // "4#" is reduced to " 4", which also matches other words starting with 4, so the results may
    // include more than the packages holding the text.
    expect(search('4#')).toEqual(expect.arrayContaining(holding('4#')));
  });

  it('lists everything for a query of only spaces, and nothing for text no package holds', () => {
    expect(search(' \u00a0 \t ')).toHaveLength(185);
    expect(search('📦')).toEqual([]);
    // Four letters are too few for the typo comparison, which starts at five, so an unknown word
    // this short finds nothing.
    expect(search('واٹس')).toEqual([]);
    // Repeated words are reduced to one before grading, so 20,000 copies filter the catalogue
    // once.
    expect(search('whatsapp '.repeat(20_000))).toEqual(search('whatsapp'));
  });
});
