/*
 * Checks what `readAllowances` makes of package texts from two sides: the real catalogue, walked
 * through `allPackages`, and short texts written here that single out one reading rule each. A
 * reading is mostly compared through `summary`, which flattens its totals into one line so that a
 * mismatch shows as a readable difference. That line leaves out `read` and `unread`, so these are
 * compared on their own where they matter. The big table is compared by index, so its rows have to
 * stand in the order `allPackages` yields: operator, category, then position in the list.
 */
import { allPackages, type CatalogueEntry } from './allPackages';
import { readAllowances, type Allowances } from './allowances';

/**
 * The key order here is the order of the kinds in a summary line, so moving a key changes the
 * expected strings throughout. `satisfies` rejects a key that is no field of `Allowances` and
 * still keeps the exact key type for `summary`. Because of `Partial`, a kind missing here compiles
 * and would drop out of the summaries unnoticed.
 */
const shortNames = {
  data: 'data',
  appData: 'apps',
  onNetMinutes: 'on-net',
  offNetMinutes: 'off-net',
  allNetworkMinutes: 'all-net',
  minutes: 'min',
  sms: 'sms',
} as const satisfies Partial<Record<keyof Allowances, string>>;

/** The kinds an allowance reading holds, in one line: "data 50, on-net 500". */
function summary(allowances: Allowances): string {
  // Compares with null instead of testing for truth, so an amount of 0 would still be printed;
  // only kinds the texts never named are left out. For data 50, on-net 500 and null elsewhere it
  // gives "data 50, on-net 500", and an unlimited amount prints as the word. The cast is needed
  // because `Object.keys` is typed as plain strings.
  return (Object.keys(shortNames) as (keyof typeof shortNames)[])
    .filter((kind) => allowances[kind] !== null)
    .map((kind) => `${shortNames[kind]} ${allowances[kind]}`)
    .join(', ');
}

/**
 * Gives list name and index, such as "zongCall[15]", the pair that identifies an entry. Inserting
 * a package in the middle of a list therefore shifts the labels of all later rows of that list.
 */
const place = (e: CatalogueEntry) => `${e.list}[${e.position}]`;

/** Every package of the catalogue as read: data in MB, minutes and SMS as counts. */
const catalogueTable: readonly (readonly [string, string, Allowances['read']])[] = [
  ['jazzCall[0]', 'data 50, on-net 500', 'fully'],
  ['jazzCall[1]', 'data 500, on-net 500, off-net 5, sms 500', 'fully'],
  ['jazzCall[2]', 'data 20, min 300, sms 300', 'fully'],
  ['jazzCall[3]', 'data 100, on-net 1000, sms 1000', 'fully'],
  ['jazzCall[4]', 'data 1024, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzCall[5]', 'data 3072, on-net 1500, off-net 50, sms 1500', 'fully'],
  ['jazzCall[6]', 'data 500, on-net 1000, off-net 20, sms 1000', 'fully'],
  ['jazzCall[7]', 'data 1024, on-net 10000, off-net 50, sms 1000', 'fully'],
  ['jazzCall[8]', 'data 3072, on-net 3000, off-net 100, sms 3000', 'fully'],
  ['jazzCall[9]', 'data 8192, on-net 4000, off-net 200, sms 4000', 'fully'],
  ['jazzSms[0]', 'apps 10, sms 1800', 'fully'],
  ['jazzSms[1]', 'data 20, on-net 300, sms 300', 'fully'],
  ['jazzSms[2]', 'apps 25, sms 1500', 'fully'],
  ['jazzSms[3]', 'data 100, on-net 1000, sms 1000', 'fully'],
  ['jazzSms[4]', 'data 250, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[5]', 'data 1024, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[6]', 'data 3072, on-net 1500, off-net 50, sms 1500', 'fully'],
  ['jazzSms[7]', 'apps 5000, sms 12000', 'fully'],
  ['jazzSms[8]', 'data 1024, on-net 10000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[9]', 'data 3072, on-net 3000, off-net 100, sms 3000', 'fully'],
  ['jazzSms[10]', 'data 2000, on-net 2000, off-net 150, sms 2000', 'fully'],
  ['jazzSms[11]', 'apps 5120, sms 1200', 'fully'],
  ['jazzData[0]', 'apps 200', 'fully'],
  ['jazzData[1]', 'data 1200', 'fully'],
  ['jazzData[2]', 'data 50', 'fully'],
  ['jazzData[3]', 'data 500', 'fully'],
  ['jazzData[4]', 'data 1024', 'fully'],
  ['jazzData[5]', 'data 1024', 'fully'],
  ['jazzData[6]', 'data 3072', 'fully'],
  ['jazzData[7]', 'data 7168', 'fully'],
  ['jazzData[8]', 'data 5000, on-net 2500, off-net 50, sms 2500', 'fully'],
  ['jazzData[9]', 'apps 8192', 'fully'],
  ['jazzData[10]', 'data 4096', 'fully'],
  ['jazzData[11]', 'data 20480', 'fully'],
  ['jazzData[12]', 'data 5000', 'fully'],
  ['jazzData[13]', 'data 12288', 'fully'],
  ['jazzData[14]', 'data 8192, on-net 4000, off-net 200, sms 4000', 'fully'],
  ['jazzData[15]', 'data 8192', 'fully'],
  ['jazzWhatsapp[0]', 'apps 10, sms 1800', 'fully'],
  ['jazzWhatsapp[1]', 'apps 1000', 'fully'],
  ['jazzWhatsapp[2]', 'apps 25, sms 1500', 'fully'],
  ['jazzWhatsapp[3]', 'apps 25, sms 1500', 'fully'],
  ['jazzWhatsapp[4]', 'apps 5000, sms 12000', 'fully'],
  ['jazzLocation[0]', 'data 250, min unlimited, sms 1500', 'fully'],
  ['jazzLocation[1]', 'data 100, on-net unlimited, sms 1500', 'fully'],
  ['jazzLocation[2]', 'data 10240, on-net 5000, off-net 50, sms 5000', 'fully'],
  ['jazzLocation[3]', 'data 200, on-net 200, sms 200', 'fully'],
  ['jazzLocation[4]', 'data 2560, on-net 2500, off-net 25, sms 2500', 'fully'],
  ['jazzLocation[5]', 'data 2048, on-net 2000, off-net 200, sms 4000', 'fully'],
  ['jazzLocation[6]', 'data 100, on-net unlimited, sms 1500', 'fully'],
  ['jazzLocation[7]', 'data 250, on-net unlimited, sms 1500', 'fully'],
  ['jazzLocation[8]', 'on-net 100, sms 100', 'fully'],
  ['jazzLocation[9]', 'on-net 100, sms 100', 'fully'],
  ['jazzLocation[10]', 'data 10240, on-net 5000, off-net 50, sms 5000', 'fully'],
  ['jazzLocation[11]', 'data 2048, on-net 2000, off-net 200, sms 4000', 'fully'],
  ['jazzLocation[12]', 'data 3072', 'partly'],
  ['zongCall[0]', 'data 30, min unlimited', 'fully'],
  ['zongCall[1]', 'data 50, min unlimited, sms 800', 'fully'],
  ['zongCall[2]', 'min unlimited', 'fully'],
  ['zongCall[3]', 'apps 50, on-net 150, sms 150', 'fully'],
  ['zongCall[4]', 'data 50, on-net 120, sms 1200', 'fully'],
  ['zongCall[5]', 'apps 30, on-net 75, sms 100', 'fully'],
  ['zongCall[6]', 'data 1, min unlimited', 'fully'],
  ['zongCall[7]', 'data 500, on-net 500, off-net 40, sms 500', 'fully'],
  ['zongCall[8]', 'data 1000, on-net 1000, off-net 40, sms 1000', 'fully'],
  ['zongCall[9]', 'min unlimited', 'fully'],
  ['zongCall[10]', 'data 1, on-net 700, sms 700', 'fully'],
  ['zongCall[11]', 'data 3000, on-net 3000, off-net 80, sms 3000', 'fully'],
  ['zongCall[12]', 'data 5000, apps 2048, on-net 5000, off-net 300, sms 5000', 'partly'],
  ['zongCall[13]', 'min unlimited', 'fully'],
  ['zongCall[14]', 'data 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  ['zongCall[15]', 'data 2500, apps 1024, off-net 150, min 2500, sms 75000', 'partly'],
  ['zongCall[16]', 'data 1, on-net 3000, sms 3000', 'fully'],
  ['zongSms[0]', 'data 1, apps 30, sms 500', 'partly'],
  ['zongSms[1]', 'data 1, sms 500', 'fully'],
  ['zongSms[2]', 'apps 50, on-net 150, sms 150', 'fully'],
  ['zongSms[3]', 'data 50, on-net 120, sms 1200', 'fully'],
  ['zongSms[4]', 'apps 30, on-net 75, sms 100', 'fully'],
  ['zongSms[5]', 'apps 200, sms 1500', 'fully'],
  ['zongSms[6]', 'data 500, on-net 500, off-net 40, sms 500', 'fully'],
  ['zongSms[7]', 'data 3000, on-net 3000, off-net 80, sms 3000', 'fully'],
  ['zongSms[8]', 'data 1000, on-net 1000, off-net 40, sms 1000', 'fully'],
  ['zongSms[9]', 'data 1, on-net 700, sms 700', 'fully'],
  ['zongSms[10]', 'apps 900, sms 15000', 'fully'],
  ['zongSms[11]', 'data 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  ['zongSms[12]', 'data 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  ['zongData[0]', 'data 30', 'fully'],
  ['zongData[1]', 'data 100', 'fully'],
  ['zongData[2]', 'data 500, apps 500', 'fully'],
  ['zongData[3]', 'data 1200', 'fully'],
  ['zongData[4]', 'data 2560', 'fully'],
  ['zongData[5]', 'data 40, on-net 40, off-net 4, sms 400', 'fully'],
  ['zongData[6]', 'data 100', 'fully'],
  ['zongData[7]', 'data 50', 'fully'],
  ['zongData[8]', '', 'not'],
  ['zongData[9]', 'data 2560', 'fully'],
  ['zongData[10]', 'data 7168', 'fully'],
  ['zongData[11]', 'data 15360, apps 10240', 'fully'],
  ['zongData[12]', 'data 300, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['zongData[13]', 'data 15360, apps 15360', 'fully'],
  ['zongWhatsapp[0]', 'apps 100', 'fully'],
  ['zongWhatsapp[1]', 'apps 30, sms 500', 'fully'],
  ['zongWhatsapp[2]', 'apps 4096', 'fully'],
  ['telenorCall[0]', 'apps 200, on-net 10000', 'fully'],
  ['telenorCall[1]', 'on-net 100', 'fully'],
  ['telenorCall[2]', 'data 75, on-net unlimited', 'fully'],
  ['telenorCall[3]', 'data 4, on-net 50, sms 300', 'fully'],
  ['telenorCall[4]', 'on-net 200, off-net 20', 'fully'],
  ['telenorCall[5]', 'on-net 100000', 'fully'],
  ['telenorCall[6]', 'on-net 100000', 'fully'],
  ['telenorCall[7]', 'data 50, apps 100, on-net 250, off-net 25, sms 250', 'fully'],
  ['telenorCall[8]', 'data 50, on-net 600, sms 300', 'fully'],
  ['telenorCall[9]', 'data 70, on-net 2000', 'fully'],
  ['telenorCall[10]', 'data 50, on-net 500, sms 1000', 'fully'],
  ['telenorCall[11]', 'on-net 1000, off-net 70, sms 700', 'fully'],
  ['telenorCall[12]', 'data 1500, on-net 1000, off-net 50, sms 500', 'fully'],
  ['telenorCall[13]', 'data 5000', 'partly'],
  ['telenorSms[0]', 'sms 300', 'fully'],
  ['telenorSms[1]', 'sms 240', 'fully'],
  ['telenorSms[2]', 'data 50, on-net 600, sms 300', 'fully'],
  ['telenorSms[3]', 'data 50, apps 100, on-net 250, off-net 25, sms 250', 'fully'],
  ['telenorSms[4]', 'sms 300', 'fully'],
  ['telenorSms[5]', 'data 100, sms 1200', 'fully'],
  ['telenorSms[6]', 'sms 1200', 'fully'],
  ['telenorSms[7]', 'data 100, apps 350, on-net 1000, off-net 70, sms 700', 'fully'],
  ['telenorSms[8]', 'data 50, on-net 500, sms 1000', 'fully'],
  ['telenorSms[9]', 'sms 600', 'fully'],
  ['telenorSms[10]', 'sms 5000', 'fully'],
  ['telenorData[0]', 'data 50', 'fully'],
  ['telenorData[1]', 'data 200, apps 50, on-net 10000', 'fully'],
  ['telenorData[2]', 'data 50', 'fully'],
  ['telenorData[3]', 'data 1536', 'fully'],
  ['telenorData[4]', 'data 200, apps 200', 'fully'],
  ['telenorData[5]', 'data 750, apps 500', 'fully'],
  ['telenorData[6]', 'data 2000', 'partly'],
  ['telenorData[7]', 'data 7168, apps 1024', 'fully'],
  ['telenorData[8]', 'data 2000, apps 500', 'fully'],
  ['telenorData[9]', 'data 20480, apps 2048', 'fully'],
  ['telenorData[10]', 'data 750', 'fully'],
  ['telenorData[11]', 'data 3000', 'partly'],
  ['telenorData[12]', 'data 8000', 'fully'],
  ['telenorData[13]', 'data 2000, apps 1000', 'fully'],
  ['telenorData[14]', 'data 10000', 'fully'],
  ['telenorData[15]', 'data 9000', 'fully'],
  ['telenorWhatsapp[0]', 'apps 50', 'fully'],
  ['telenorWhatsapp[1]', 'data 50, apps 100, on-net 250, off-net 25, sms 250', 'fully'],
  ['telenorWhatsapp[2]', 'data 100, apps 350, on-net 1000, off-net 70, sms 700', 'fully'],
  ['telenorWhatsapp[3]', 'apps 300, sms 10000', 'fully'],
  ['ufoneCall[0]', 'data 10, on-net 100', 'fully'],
  ['ufoneCall[1]', 'data 1000, on-net 100, sms 100', 'fully'],
  ['ufoneCall[2]', 'data 100, on-net 700', 'fully'],
  ['ufoneCall[3]', 'all-net 100', 'fully'],
  ['ufoneCall[4]', 'data 600, on-net 500, off-net 75, sms 3500', 'fully'],
  ['ufoneCall[5]', 'data 1200, on-net 1000, off-net 150, sms 4000', 'fully'],
  ['ufoneCall[6]', 'data 1500, on-net 1200, off-net 180, sms 4200', 'fully'],
  ['ufoneCall[7]', 'data 400, on-net 4000', 'fully'],
  ['ufoneSms[0]', 'data 60, on-net 60, sms 60', 'fully'],
  ['ufoneSms[1]', 'sms 1600', 'fully'],
  ['ufoneSms[2]', 'sms 1250', 'fully'],
  ['ufoneSms[3]', 'sms 10000', 'fully'],
  ['ufoneSms[4]', 'data 1000, on-net 100, sms 100', 'fully'],
  ['ufoneSms[5]', 'sms 21000', 'fully'],
  ['ufoneSms[6]', 'sms 30000', 'fully'],
  ['ufoneSms[7]', 'sms unlimited', 'fully'],
  ['ufoneData[0]', 'data 60, on-net 60, sms 60', 'fully'],
  ['ufoneData[1]', 'apps 500', 'fully'],
  ['ufoneData[2]', 'data 40, apps 500', 'fully'],
  ['ufoneData[3]', 'data 75, apps 500', 'fully'],
  ['ufoneData[4]', 'data 2048', 'fully'],
  ['ufoneData[5]', 'data 50, apps 500', 'fully'],
  ['ufoneData[6]', 'data 100, apps 500', 'fully'],
  ['ufoneData[7]', 'data 1228.8', 'fully'],
  ['ufoneData[8]', 'data 3072', 'fully'],
  ['ufoneData[9]', 'data 3072', 'fully'],
  ['ufoneData[10]', 'data 1024, apps 2048', 'fully'],
  ['ufoneData[11]', 'data 3072, apps 2048', 'fully'],
  ['ufoneData[12]', 'data 10240, apps 2048', 'fully'],
  ['ufoneWhatsapp[0]', 'data 50, apps 500', 'fully'],
  ['ufoneWhatsapp[1]', 'data 40, apps 500', 'fully'],
  ['ufoneWhatsapp[2]', 'data 75, apps 500', 'fully'],
  ['ufoneWhatsapp[3]', 'apps 100', 'fully'],
  ['ufoneWhatsapp[4]', 'apps 500, sms 10000', 'fully'],
  ['ufoneWhatsapp[5]', 'data 100, apps 500', 'fully'],
  ['ufoneWhatsapp[6]', 'data 1024, apps 2048', 'fully'],
  ['ufoneWhatsapp[7]', 'data 3072, apps 2048', 'fully'],
];

describe('readAllowances over the catalogue', () => {
  // Array equality covers length, order and content together, so a package added, removed or moved
  // fails here even if its texts read well. A changed `volume`, `freebies` or `validity` needs its
  // row worked out again by hand; copying the new output into the table would only confirm
  // whatever the reader does.
  it('reads every one of the 185 packages as the table says', () => {
    const read = allPackages().map((e) => {
      // Calls `readAllowances` directly and not the cached `allowancesOf`, so each package is
      // really read in this run.
      const allowances = readAllowances(e.record);
      return [place(e), summary(allowances), allowances.read] as const;
    });
    expect(read).toEqual(catalogueTable);
  });

  // Only the eight exceptions are asserted here. The 177 follows from the 185 rows of the test
  // above less these 7 and 1, so the title has to be kept in step with both.
  it('reads 177 fully, 7 partly and 1 not, and names what it cannot read', () => {
    const unread = allPackages()
      .map((e) => [place(e), readAllowances(e.record)] as const)
      .filter(([, a]) => a.read !== 'fully')
      .map(([at, a]) => [at, a.read, a.unread]);
    // The parts show the different ways an amount stays unread. "free WhatsApp" has no count, but
    // the word "free" marks it as a gift. "100MMS" has a count whose unit maps to no kind.
    // "Unlimited" has no unit after it, and as nothing else was read there the result is "not"
    // instead of "partly". In the rupee texts the number after "Rs" is dropped as money and the
    // whole part is reported. Parts are trimmed but otherwise as written, hence both "free" and
    // "Free".
    expect(unread).toEqual([
      ['jazzLocation[12]', 'partly', ['free WhatsApp']],
      ['zongCall[12]', 'partly', ['Free WhatsApp']],
      ['zongCall[15]', 'partly', ['Free WhatsApp']],
      ['zongSms[0]', 'partly', ['100MMS']],
      ['zongData[8]', 'not', ['Unlimited']],
      ['telenorCall[13]', 'partly', ['Rs 150 balance for call/SMS to all networks']],
      ['telenorData[6]', 'partly', ['Rs 100 for all network calls and SMS']],
      ['telenorData[11]', 'partly', ['Rs 50 balance for calls and SMS']],
    ]);
  });

  it('leaves the texts as they are', () => {
    // The records are turned into strings before reading because `allPackages` returns the same
    // built entries on each call. Comparing the objects themselves would compare each record with
    // itself and pass even after a change.
    const before = allPackages().map((e) => JSON.stringify(e.record));
    for (const e of allPackages()) readAllowances(e.record);
    expect(allPackages().map((e) => JSON.stringify(e.record))).toEqual(before);
  });
});

describe('readAllowances rules', () => {
  // The defaults keep a row down to its `volume`: "None" is filtered out before the texts are
  // joined, and "7 Days" makes the daily factor 7. That is why "100 SMS/day" is expected as 700 in
  // the rows below.
  const read = (volume: string, freebies = 'None', validity = '7 Days') =>
    summary(readAllowances({ volume, freebies, validity }));

  // The parts between top-level commas and pluses are read singly and summed by kind, so the first
  // row is 1024 + 100 + 50 + 1536 = 2710. The comma in "10,000" is no cut, because exactly three
  // digits follow it. Words around a count choose its kind: "Jazz/Warid" makes minutes on-net, and
  // an app name moves data to the app total. "24 hours" and "2:00 AM" are skipped, leaving 100 +
  // 1100. "PTCL & Vfone" holds neither a count nor "free", so it adds nothing.
  it.each([
    ['MB, MBs and GB, 1 GB being 1024 MB', '1GB, 100MBs, 50 MB, 1.5 GB', 'data 2710'],
    ['"+" adds', '7GB + 1GB', 'data 8192'],
    ['a thousands comma is no list', '10,000 SMS', 'sms 10000'],
    ['a bracket with an amount adds nothing', '4GB (2GB from 2 AM - 2 PM)', 'data 4096'],
    ['a bracket after a comma adds nothing', '20GB, (10GB from 2 AM - 2 PM)', 'data 20480'],
    [
      'a bracket whose data adds up to the amount is read instead',
      '25GB ( 10GB for 24 hours, 5GB for 4 AM to 4 PM, 10GB for YouTube)',
      'data 15360, apps 10240',
    ],
    ['"Besides" in a bracket adds', '5000MB (Besides 50 off-net minutes)', 'data 5000, off-net 50'],
    ['a bracket without an amount qualifies', '25MBs (Only for WhatsApp)', 'apps 25'],
    ['named apps only', '200MB + 50MB for Facebook', 'data 200, apps 50'],
    ['"Social" is an app', '350MB Social Pack, 100MB Browsing', 'data 100, apps 350'],
    ['DailyMotion is no "daily"', '500MB (DailyMotion, YouTube)', 'apps 500'],
    [
      'hours and times are no amounts',
      '100MB for 24 hours, 1100MB for (2:00 AM to 2:00 PM)',
      'data 1200',
    ],
    ['on-net by the operator', '1000 Jazz/Warid minutes, 100 U-U minutes', 'on-net 1100'],
    ['on-net without the word minutes', '1500 on-net, 4000 U-U, PTCL & Vfone', 'on-net 5500'],
    ['off-net', '50 Minutes for Other Networks, 50 off-net', 'off-net 100'],
    ['all networks', '100 Minutes to all networks', 'all-net 100'],
    ['minutes with no network', '300 minutes', 'min 300'],
    ['SMS and messages', '1800 SMS, 100SMS, 10,000 messages', 'sms 11900'],
    ['unlimited', 'Unlimited On-net calls, Unlimited SMS', 'on-net unlimited, sms unlimited'],
    ['"daily" before the amount', 'Daily 100 Zong minutes (for 7 days)', 'on-net 700'],
    ['"/day"', '100 SMS/day', 'sms 700'],
    ['"(daily)"', '100 SMS (daily)', 'sms 700'],
    ['"per day" in a bracket with an amount adds nothing', '700 SMS (100 SMS per day)', 'sms 700'],
    [
      '"daily limit" in a bracket adds nothing',
      '10,000 minutes (Daily limit 333 minutes)',
      'min 10000',
    ],
  ])('%s: %j', (_, volume, expected) => {
    // Brackets are the subtle rows. One with a counted unit is a breakdown: in "4GB (2GB …)" 2048
    // differs from 4096, so the outer figure stands. In the 25GB row the inner data is 10240 +
    // 5120 + 10240 = 25600, equal to 25 × 1024, so the split replaces the total. A breakdown's
    // words never reach the outer count, so "per day" does not turn 700 SMS into 4900. A bracket
    // without such a unit joins the outer words with its digits blanked. Only totals are compared
    // here, not `read`.
    expect(read(volume)).toBe(expected);
  });

  it('counts a daily amount over the days of the validity', () => {
    // Rests on `parseValidityHours` as well: a month has to come out as 30 days, since 500 × 30 =
    // 15000. In the second text the bracket has to win over the leading "24 hours", giving 500 × 7
    // = 3500; taking one day would give 500.
    expect(read('500 SMS daily', 'None', '1 Month')).toBe('sms 15000');
    expect(read('500 SMS daily', 'None', '24 hours (Valid for 7 days)')).toBe('sms 3500');
  });

  // One unread part beside a readable one gives "partly"; with no amount read at all it is "not".
  // "Midnight" yields no whole number of days, so "500 SMS daily" cannot be multiplied and is set
  // aside instead of being counted once. The rupee row still reads its 1GB and the MMS row its 500
  // SMS, which makes both "partly".
  it.each([
    ['a daily amount where the validity is a time window', '500 SMS daily', 'Midnight', 'not'],
    ['a balance in rupees', 'Rs 150 balance for call/SMS, 1GB', '7 Days', 'partly'],
    ['an unnamed kind', 'Unlimited', '7 Days', 'not'],
    ['MMS', '500 SMS, 100MMS', '7 Days', 'partly'],
  ])('does not read %s', (_, volume, validity, how) => {
    // The blank `freebies` is dropped like "None", so the outcome depends on `volume` and
    // `validity` alone.
    expect(readAllowances({ volume, freebies: ' ', validity }).read).toBe(how);
  });

  it.each(['None', 'N/A', ' '])('reads %j freebies as nothing more', (freebies) => {
    // `toMatchObject` looks at the three named fields only, but `unread` has to be exactly empty.
    // The placeholder must neither add an amount nor lower the status from "fully". `%j` in the
    // title quotes the text, which keeps the single space visible.
    const allowances = readAllowances({ volume: '1GB', freebies, validity: '7 Days' });
    expect(allowances).toMatchObject({ data: 1024, read: 'fully', unread: [] });
  });
});
