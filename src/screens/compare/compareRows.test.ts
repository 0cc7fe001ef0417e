import { allPackages, type CatalogueEntry } from '../../catalogue/allPackages';
import { packageFactsOf } from '../../catalogue/facts/packageFacts';
import { bestOf, compareRows } from './compareRows';

const entry = (place: string) => allPackages().find((e) => `${e.list}[${e.position}]` === place)!;
const valueOf = (label: string, place: string) => {
  const e = entry(place);
  return compareRows.find((row) => row.label === label)!.value(e, packageFactsOf(e.record));
};

describe('the rows of Compare leave nothing out', () => {
  it.each([
    // Unlimited app data, and a name saying the data is for social apps.
    ['App-only data', 'zongData[8]', 'Unlimited WhatsApp'],
    ['Any-time data', 'zongData[8]', 'None'],
    ['App-only data', 'zongData[6]', '100 MB Facebook, WhatsApp, Twitter'],
    ['Any-time data', 'zongData[6]', 'None'],
    ['Rs per GB', 'zongData[6]', 'None'],
    [
      'App-only data',
      'jazzData[9]',
      '4 GB WhatsApp, Facebook, IMO\n4 GB WhatsApp, Facebook, IMO, 2 AM-2 PM',
    ],
    // "free WhatsApp" is shown.
    ['Free extras', 'jazzLocation[12]', 'Free WhatsApp'],
    ['Free extras', 'zongCall[12]', 'Free WhatsApp'],
    // Hour-limited data with its hours, any-time data on its own.
    ['Any-time data', 'jazzData[11]', '10 GB'],
    ['Hour-limited data', 'jazzData[11]', '10 GB, 2 AM-2 PM'],
    ['Rs per GB', 'jazzData[11]', 'Rs 88.5 per GB'],
    ['Any-time data', 'jazzData[1]', '100 MB'],
    ['Hour-limited data', 'jazzData[1]', '1100 MB, 2 AM-2 PM'],
    // A price per day beside the validity.
    ['Price per day', 'jazzData[13]', 'Rs 20 per day'],
    ['Price per day', 'jazzData[7]', 'Rs 28.6 per day'],
    ['Validity', 'zongData[4]', '8 hours: 1 AM-9 AM'],
    ['Validity', 'jazzCall[3]', '7 days'],
    ['Validity', 'zongSms[1]', 'Until midnight'],
    ['Location-based', 'jazzLocation[0]', 'Yes: some places only'],
    ['Location-based', 'jazzCall[0]', 'No'],
    ['All-network minutes', 'ufoneCall[3]', '100'],
    ['Minutes, network not said', 'zongCall[0]', 'Unlimited'],
    ['Volume', 'jazzData[11]', '20GB, (10GB from 2 AM - 2 PM)'],
    ['Freebies', 'jazzCall[1]', '500MB, 500 SMS, 5 off-net minutes'],
    // How a package ends: an empty UN-SUB text says so.
    [
      'UN-SUB',
      'zongCall[0]',
      'No way to stop it is given for this package. Ask Zong how it ends before you take it.',
    ],
    ['UN-SUB', 'jazzCall[1]', 'Automatically expires'],
  ])('%s of %s: %j', (label, place, text) => {
    expect(valueOf(label, place)).toBe(text);
  });
});

describe('the best of a row', () => {
  const row = (label: string) => compareRows.find((r) => r.label === label)!;
  const best = (label: string, places: string[]) =>
    bestOf(row(label), places.map(entry) as CatalogueEntry[]);

  it.each([
    ['Price', ['jazzData[13]', 'jazzData[7]', 'jazzData[12]'], [false, false, true]],
    ['Price per day', ['jazzData[13]', 'jazzData[7]', 'jazzData[12]'], [false, false, true]],
    ['Any-time data', ['jazzData[13]', 'jazzData[7]', 'jazzData[12]'], [true, false, false]],
    ['Rs per GB', ['jazzData[13]', 'jazzData[7]', 'jazzData[12]'], [false, false, true]],
    ['Validity', ['jazzData[13]', 'jazzData[7]'], [true, false]],
    // A package with the figure is best beside one without it.
    ['Any-time data', ['zongData[8]', 'jazzData[7]'], [false, true]],
    // Equal figures, one package, or no figure mark nothing.
    ['Price', ['jazzData[4]', 'jazzData[5]'], [false, false]],
    ['Price', ['jazzData[4]'], [false]],
    ['Any-time data', ['zongData[8]', 'jazzSms[0]'], [false, false]],
    ['Volume', ['jazzData[13]', 'jazzData[7]'], [false, false]],
    // Tax on top costs more than the same amount without.
    ['Price', ['zongCall[5]', 'ufoneWhatsapp[3]'], [false, true]],
  ] as const)('%s among %j', (label, places, marked) => {
    expect(best(label, [...places])).toEqual(marked);
  });
});
