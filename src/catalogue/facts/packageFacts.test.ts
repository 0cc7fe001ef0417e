/*
 * Pins how the texts of a package become numbers, first over the whole catalogue and then rule by
 * rule on made-up records. The catalogue checks mostly go through packageFactsOf, which caches per
 * record and adds the location flag, and shorten each result to a row that can be compared with
 * the table. The rule checks call readPackageFacts through factsOf, which fills the fields a case
 * does not mention with neutral texts. A change to a reading rule can therefore show up twice: as
 * a failing rule and as differing catalogue rows.
 */
import { allPackages, type CatalogueEntry } from '../allPackages';
import { summaryOf, validityOf } from '../../testing/factsSummary';
import { packageFactsOf, readPackageFacts, type PackageFacts } from './packageFacts';

/**
 * Builds the key in the first column of the table, such as "jazzCall[0]", so that a differing row
 * can be traced to its catalogue entry.
 */
const place = (e: CatalogueEntry) => `${e.list}[${e.position}]`;

/**
 * Every package of the catalogue as read: its validity in hours (and the time of day it runs), its
 * allowances with their scope ("any" data at any hour, data limited to hours, data for named apps,
 * free extras; data in MB, minutes and SMS as counts), and whether every amount was read.
 */
const catalogueTable: readonly (readonly [string, string, string, PackageFacts['read']])[] = [
  ['jazzCall[0]', '24h', 'any 50, on-net 500', 'fully'],
  ['jazzCall[1]', '24h', 'any 500, on-net 500, off-net 5, sms 500', 'fully'],
  ['jazzCall[2]', '24h', 'any 20, min 300, sms 300', 'fully'],
  ['jazzCall[3]', '168h', 'any 100, on-net 1000, sms 1000', 'fully'],
  ['jazzCall[4]', '168h', 'any 1024, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzCall[5]', '168h', 'any 3072, on-net 1500, off-net 50, sms 1500', 'fully'],
  ['jazzCall[6]', '168h', 'any 500, on-net 1000, off-net 20, sms 1000', 'fully'],
  ['jazzCall[7]', '720h', 'any 1024, on-net 10000, off-net 50, sms 1000', 'fully'],
  ['jazzCall[8]', '720h', 'any 3072, on-net 3000, off-net 100, sms 3000', 'fully'],
  ['jazzCall[9]', '720h', 'any 8192, on-net 4000, off-net 200, sms 4000', 'fully'],
  ['jazzSms[0]', '24h', 'WhatsApp 10, sms 1800', 'fully'],
  ['jazzSms[1]', '24h', 'any 20, on-net 300, sms 300', 'fully'],
  ['jazzSms[2]', '168h', 'WhatsApp 25, sms 1500', 'fully'],
  ['jazzSms[3]', '168h', 'any 100, on-net 1000, sms 1000', 'fully'],
  ['jazzSms[4]', '168h', 'any 250, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[5]', '168h', 'any 1024, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[6]', '168h', 'any 3072, on-net 1500, off-net 50, sms 1500', 'fully'],
  ['jazzSms[7]', '720h', 'WhatsApp 5000, sms 12000', 'fully'],
  ['jazzSms[8]', '720h', 'any 1024, on-net 10000, off-net 50, sms 1000', 'fully'],
  ['jazzSms[9]', '720h', 'any 3072, on-net 3000, off-net 100, sms 3000', 'fully'],
  ['jazzSms[10]', '720h', 'any 2000, on-net 2000, off-net 150, sms 2000', 'fully'],
  ['jazzSms[11]', '720h', 'WhatsApp 5120, sms 1200', 'fully'],
  ['jazzData[0]', '24h', 'Facebook/WhatsApp 200', 'fully'],
  ['jazzData[1]', '24h', 'any 100, 2 AM-2 PM 1100', 'fully'],
  ['jazzData[2]', '24h', 'any 50', 'fully'],
  ['jazzData[3]', '72h', 'any 500', 'fully'],
  ['jazzData[4]', '168h', 'any 1024', 'fully'],
  ['jazzData[5]', '168h', 'any 1024', 'fully'],
  ['jazzData[6]', '168h', 'any 3072', 'fully'],
  ['jazzData[7]', '168h', 'any 7168', 'fully'],
  ['jazzData[8]', '168h', 'any 5000, on-net 2500, off-net 50, sms 2500', 'fully'],
  [
    'jazzData[9]',
    '168h',
    'WhatsApp/Facebook/IMO 4096, WhatsApp/Facebook/IMO 2 AM-2 PM 4096',
    'fully',
  ],
  ['jazzData[10]', '720h', 'any 2048, 2 AM-2 PM 2048', 'fully'],
  ['jazzData[11]', '720h', 'any 10240, 2 AM-2 PM 10240', 'fully'],
  ['jazzData[12]', '720h', 'any 5000', 'fully'],
  ['jazzData[13]', '720h', 'any 12288', 'fully'],
  ['jazzData[14]', '720h', 'any 8192, on-net 4000, off-net 200, sms 4000', 'fully'],
  ['jazzData[15]', '720h', 'any 4096, 2 AM-2 PM 4096', 'fully'],
  ['jazzWhatsapp[0]', '24h', 'WhatsApp 10, sms 1800', 'fully'],
  ['jazzWhatsapp[1]', '168h', 'WhatsApp/Facebook/IMO 1000', 'fully'],
  ['jazzWhatsapp[2]', '168h', 'WhatsApp 25, sms 1500', 'fully'],
  ['jazzWhatsapp[3]', '168h', 'WhatsApp 25, sms 1500', 'fully'],
  ['jazzWhatsapp[4]', '720h', 'WhatsApp 5000, sms 12000', 'fully'],
  ['jazzLocation[0]', '24h', 'any 250, min unlimited, sms 1500', 'fully'],
  ['jazzLocation[1]', '24h', 'any 100, on-net unlimited, sms 1500', 'fully'],
  [
    'jazzLocation[2]',
    '168h',
    'any 5120, 2 AM-2 PM 5120, on-net 5000, off-net 50, sms 5000',
    'fully',
  ],
  ['jazzLocation[3]', '168h', 'any 200, on-net 200, sms 200', 'fully'],
  ['jazzLocation[4]', '168h', 'any 2560, on-net 2500, off-net 25, sms 2500', 'fully'],
  ['jazzLocation[5]', '720h', 'any 2048, on-net 2000, off-net 200, sms 4000', 'fully'],
  ['jazzLocation[6]', '24h', 'any 100, on-net unlimited, sms 1500', 'fully'],
  ['jazzLocation[7]', '24h', 'any 250, on-net unlimited, sms 1500', 'fully'],
  ['jazzLocation[8]', '24h', 'on-net 100, sms 100', 'fully'],
  ['jazzLocation[9]', '24h', 'on-net 100, sms 100', 'fully'],
  [
    'jazzLocation[10]',
    '168h',
    'any 5120, 2 AM-2 PM 5120, on-net 5000, off-net 50, sms 5000',
    'fully',
  ],
  ['jazzLocation[11]', '720h', 'any 2048, on-net 2000, off-net 200, sms 4000', 'fully'],
  ['jazzLocation[12]', '168h', 'any 3072, free WhatsApp', 'fully'],
  ['zongCall[0]', '2h', 'any 30, min unlimited', 'fully'],
  ['zongCall[1]', '24h', 'any 50, min unlimited, sms 800', 'fully'],
  ['zongCall[2]', '24h', 'min unlimited', 'fully'],
  ['zongCall[3]', '24h', 'Facebook 50, on-net 150, sms 150', 'fully'],
  ['zongCall[4]', '24h', 'any 50, on-net 120, sms 1200', 'fully'],
  ['zongCall[5]', '24h', 'WhatsApp 30, on-net 75, sms 100', 'fully'],
  ['zongCall[6]', '3h 7 PM-10 PM', 'any 1, min unlimited', 'fully'],
  ['zongCall[7]', '168h', 'any 500, on-net 500, off-net 40, sms 500', 'fully'],
  ['zongCall[8]', '168h', 'any 1000, on-net 1000, off-net 40, sms 1000', 'fully'],
  ['zongCall[9]', '168h', 'min unlimited', 'fully'],
  ['zongCall[10]', '168h', 'any 1, on-net 700, sms 700, daily', 'fully'],
  ['zongCall[11]', '168h', 'any 3000, on-net 3000, off-net 80, sms 3000', 'fully'],
  [
    'zongCall[12]',
    '720h',
    'any 5000, YouTube 2048, free WhatsApp, on-net 5000, off-net 300, sms 5000',
    'fully',
  ],
  ['zongCall[13]', '720h', 'min unlimited', 'fully'],
  ['zongCall[14]', '720h', 'any 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  [
    'zongCall[15]',
    '720h',
    'any 2500, YouTube 1024, free WhatsApp, off-net 150, min 2500, sms 75000, daily',
    'fully',
  ],
  ['zongCall[16]', '720h', 'any 1, on-net 3000, sms 3000, daily', 'fully'],
  ['zongSms[0]', 'midnight', 'any 1, WhatsApp 30, sms 500', 'partly'],
  ['zongSms[1]', 'midnight', 'any 1, sms 500', 'fully'],
  ['zongSms[2]', 'midnight', 'Facebook 50, on-net 150, sms 150', 'fully'],
  ['zongSms[3]', 'midnight', 'any 50, on-net 120, sms 1200', 'fully'],
  ['zongSms[4]', 'midnight', 'WhatsApp 30, on-net 75, sms 100', 'fully'],
  ['zongSms[5]', '168h', 'WhatsApp 200, sms 1500', 'fully'],
  ['zongSms[6]', '168h', 'any 500, on-net 500, off-net 40, sms 500', 'fully'],
  ['zongSms[7]', '168h', 'any 3000, on-net 3000, off-net 80, sms 3000', 'fully'],
  ['zongSms[8]', '168h', 'any 1000, on-net 1000, off-net 40, sms 1000', 'fully'],
  ['zongSms[9]', '168h', 'any 1, on-net 700, sms 700, daily', 'fully'],
  ['zongSms[10]', '720h', 'WhatsApp 900, sms 15000, daily', 'fully'],
  ['zongSms[11]', '720h', 'any 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  ['zongSms[12]', '720h', 'any 1000, on-net 1000, off-net 100, sms 1000', 'fully'],
  ['zongData[0]', '1h', 'any 30', 'fully'],
  ['zongData[1]', 'midnight', 'any 100', 'fully'],
  ['zongData[2]', 'midnight', 'any 500, YouTube 500', 'fully'],
  ['zongData[3]', '12h 7 AM-7 PM', 'any 1200', 'fully'],
  ['zongData[4]', '8h 1 AM-9 AM', 'any 2560', 'fully'],
  ['zongData[5]', '24h', 'any 40, on-net 40, off-net 4, sms 400', 'fully'],
  ['zongData[6]', '24h', 'Facebook/WhatsApp/Twitter 100', 'fully'],
  ['zongData[7]', '24h', 'Facebook 50', 'fully'],
  ['zongData[8]', '720h', 'WhatsApp unlimited', 'fully'],
  ['zongData[9]', '168h', 'any 2560', 'fully'],
  ['zongData[10]', '168h', 'any 7168', 'fully'],
  ['zongData[11]', '168h', 'any 10240, 4 AM-4 PM 5120, YouTube 10240', 'fully'],
  ['zongData[12]', '168h', 'any 300, on-net 1000, off-net 50, sms 1000', 'fully'],
  ['zongData[13]', '720h', 'any 15360, YouTube/TikTok 15360', 'fully'],
  ['zongWhatsapp[0]', '24h', 'WhatsApp/Twitter/Facebook 100', 'fully'],
  ['zongWhatsapp[1]', '720h', 'WhatsApp 30, sms 500', 'fully'],
  ['zongWhatsapp[2]', '720h', 'WhatsApp 4096', 'fully'],
  ['telenorCall[0]', '2h', 'Facebook 200, on-net 10000', 'fully'],
  ['telenorCall[1]', '24h', 'on-net 100', 'fully'],
  ['telenorCall[2]', '24h', 'any 75, on-net unlimited', 'fully'],
  ['telenorCall[3]', '24h', 'any 4, on-net 50, sms 300', 'fully'],
  ['telenorCall[4]', '24h', 'on-net 200, off-net 20', 'fully'],
  ['telenorCall[5]', '72h', 'on-net 100000', 'fully'],
  ['telenorCall[6]', '72h', 'on-net 100000', 'fully'],
  [
    'telenorCall[7]',
    '72h',
    'any 50, WhatsApp/Twitter/Facebook 100, on-net 250, off-net 25, sms 250',
    'fully',
  ],
  ['telenorCall[8]', '72h', 'any 50, on-net 600, sms 300', 'fully'],
  ['telenorCall[9]', '168h', 'any 70, on-net 2000', 'fully'],
  ['telenorCall[10]', '168h', 'any 50, on-net 500, sms 1000', 'fully'],
  ['telenorCall[11]', '168h', 'on-net 1000, off-net 70, sms 700', 'fully'],
  ['telenorCall[12]', '168h', 'any 1500, on-net 1000, off-net 50, sms 500', 'fully'],
  ['telenorCall[13]', '720h', 'any 5000', 'partly'],
  ['telenorSms[0]', '24h', 'sms 300', 'fully'],
  ['telenorSms[1]', '24h', 'sms 240', 'fully'],
  ['telenorSms[2]', '72h', 'any 50, on-net 600, sms 300', 'fully'],
  [
    'telenorSms[3]',
    '72h',
    'any 50, WhatsApp/Facebook/Twitter 100, on-net 250, off-net 25, sms 250',
    'fully',
  ],
  ['telenorSms[4]', '120h', 'sms 300', 'fully'],
  ['telenorSms[5]', '168h', 'any 100, sms 1200', 'fully'],
  ['telenorSms[6]', '168h', 'sms 1200', 'fully'],
  [
    'telenorSms[7]',
    '168h',
    'any 100, WhatsApp/Facebook/Twitter 350, on-net 1000, off-net 70, sms 700',
    'fully',
  ],
  ['telenorSms[8]', '168h', 'any 50, on-net 500, sms 1000', 'fully'],
  ['telenorSms[9]', '360h', 'sms 600', 'fully'],
  ['telenorSms[10]', '720h', 'sms 5000', 'fully'],
  ['telenorData[0]', '24h', 'any 50', 'fully'],
  ['telenorData[1]', '3h 6 PM-9 PM', 'any 200, Facebook 50, on-net 10000', 'fully'],
  ['telenorData[2]', '24h', 'social apps 50', 'fully'],
  ['telenorData[3]', '12h 12 AM-12 PM', 'any 1536', 'fully'],
  ['telenorData[4]', '72h', 'any 200, Facebook 200', 'fully'],
  ['telenorData[5]', '168h', 'any 750, WhatsApp 500', 'fully'],
  ['telenorData[6]', '168h', 'any 2000', 'partly'],
  ['telenorData[7]', '168h', 'any 7168, Goonj/GameBox 1024', 'fully'],
  ['telenorData[8]', '168h', 'any 2000, WhatsApp/Goonj/GameBox 500', 'fully'],
  ['telenorData[9]', '168h', 'any 10240, 1 AM-11 AM 10240, Goonj 2048', 'fully'],
  ['telenorData[10]', '168h', 'any 750', 'fully'],
  ['telenorData[11]', '168h', 'any 3000', 'partly'],
  ['telenorData[12]', '720h', 'any 4000, 1 AM-7 AM 4000', 'fully'],
  ['telenorData[13]', '720h', 'any 2000, WhatsApp/Goonj/GameBox 1000', 'fully'],
  ['telenorData[14]', '720h', 'any 10000', 'fully'],
  ['telenorData[15]', '720h', 'any 9000', 'fully'],
  ['telenorWhatsapp[0]', '24h', 'WhatsApp/Facebook/Twitter 50', 'fully'],
  [
    'telenorWhatsapp[1]',
    '72h',
    'any 50, WhatsApp/Twitter/Facebook 100, on-net 250, off-net 25, sms 250',
    'fully',
  ],
  [
    'telenorWhatsapp[2]',
    '168h',
    'any 100, social apps 350, on-net 1000, off-net 70, sms 700',
    'fully',
  ],
  ['telenorWhatsapp[3]', '720h', 'WhatsApp/Facebook 300, sms 10000', 'fully'],
  ['ufoneCall[0]', '24h', 'any 10, on-net 100', 'fully'],
  ['ufoneCall[1]', '168h', 'any 1000, on-net 100, sms 100', 'fully'],
  ['ufoneCall[2]', '168h', 'any 100, on-net 700', 'fully'],
  ['ufoneCall[3]', '168h', 'all-net 100', 'fully'],
  ['ufoneCall[4]', '360h', 'any 600, on-net 500, off-net 75, sms 3500', 'fully'],
  ['ufoneCall[5]', '720h', 'any 1200, on-net 1000, off-net 150, sms 4000', 'fully'],
  ['ufoneCall[6]', '720h', 'any 1500, on-net 1200, off-net 180, sms 4200', 'fully'],
  ['ufoneCall[7]', '720h', 'any 400, on-net 4000', 'fully'],
  ['ufoneSms[0]', '24h', 'any 60, on-net 60, sms 60', 'fully'],
  ['ufoneSms[1]', '24h', 'sms 1600', 'fully'],
  ['ufoneSms[2]', '168h', 'sms 1250', 'fully'],
  ['ufoneSms[3]', '336h', 'sms 10000', 'fully'],
  ['ufoneSms[4]', '336h', 'any 1000, on-net 100, sms 100', 'fully'],
  ['ufoneSms[5]', '720h', 'sms 21000', 'fully'],
  ['ufoneSms[6]', '1056h', 'sms 30000', 'fully'],
  ['ufoneSms[7]', '8760h', 'sms unlimited', 'fully'],
  ['ufoneData[0]', '1h', 'any 60, on-net 60, sms 60', 'fully'],
  ['ufoneData[1]', '1h', 'DailyMotion/YouTube 500', 'fully'],
  ['ufoneData[2]', '24h', 'any 40, Facebook/Twitter/Line/WhatsApp 500', 'fully'],
  ['ufoneData[3]', '24h', 'any 75, Facebook/Twitter/Line/WhatsApp 500', 'fully'],
  ['ufoneData[4]', '7h 1 AM-8 AM', 'any 2048', 'fully'],
  ['ufoneData[5]', '24h', 'any 50, WhatsApp 500', 'fully'],
  ['ufoneData[6]', '72h', 'any 100, Facebook/Twitter/Line/WhatsApp 500', 'fully'],
  ['ufoneData[7]', '168h', 'any 1228.8', 'fully'],
  ['ufoneData[8]', '168h', 'any 3072', 'fully'],
  ['ufoneData[9]', '168h', 'any 3072', 'fully'],
  ['ufoneData[10]', '720h', 'any 1024, Facebook/WhatsApp/Line/Twitter 2048', 'fully'],
  ['ufoneData[11]', '720h', 'any 3072, Facebook/WhatsApp/Line/Twitter 2048', 'fully'],
  ['ufoneData[12]', '720h', 'any 10240, Facebook/WhatsApp/Line/Twitter 2048', 'fully'],
  ['ufoneWhatsapp[0]', '20h 1 AM-9 PM', 'any 50, WhatsApp/Facebook/Line/Twitter 500', 'fully'],
  ['ufoneWhatsapp[1]', '24h', 'any 40, WhatsApp/Facebook/Line/Twitter 500', 'fully'],
  ['ufoneWhatsapp[2]', '24h', 'any 75, WhatsApp/Facebook/Line/Twitter 500', 'fully'],
  ['ufoneWhatsapp[3]', '24h', 'WhatsApp/Facebook/Twitter 100', 'fully'],
  ['ufoneWhatsapp[4]', '24h', 'WhatsApp 500, sms 10000', 'fully'],
  ['ufoneWhatsapp[5]', '72h', 'any 100, WhatsApp/Facebook/Line/Twitter 500', 'fully'],
  ['ufoneWhatsapp[6]', '720h', 'any 1024, WhatsApp/Facebook/Line/Twitter 2048', 'fully'],
  ['ufoneWhatsapp[7]', '720h', 'any 3072, WhatsApp/Facebook/Line/Twitter 2048', 'fully'],
];

describe('packageFactsOf over the catalogue', () => {
  // The table is compared whole, so its length and order count as much as its contents. A package
  // added, removed or moved fails here until its row is changed to match.
  it('reads every one of the 185 packages as the table says', () => {
    const read = allPackages().map((e) => {
      const facts = packageFactsOf(e.record);
      // `as const` keeps the four values as a tuple, the shape of the table's rows. The last value
      // matters beside the summary: a summary can look complete although some part of the text was
      // left unread.
      return [place(e), validityOf(facts), summaryOf(facts), facts.read] as const;
    });
    expect(read).toEqual(catalogueTable);
  });

  // The filter keeps whatever is not 'fully' read, so a package of which nothing was read would
  // also turn up in this list. The 181 follow from the four listed here and the 185 rows of the
  // table.
  it('reads 181 fully and 4 partly, and names what it cannot read', () => {
    const unread = allPackages()
      .map((e) => [place(e), packageFactsOf(e.record)] as const)
      .filter(([, f]) => f.read !== 'fully')
      .map(([at, f]) => [at, f.read, f.unread]);
    // PackageFacts has no field for an MMS count or a rupee balance. Such a part is kept as
    // written in `unread` and lowers the result to 'partly', while the other amounts still count:
    // zongSms[0] keeps its data and its 500 SMS.
    expect(unread).toEqual([
      ['zongSms[0]', 'partly', ['100MMS']],
      ['telenorCall[13]', 'partly', ['Rs 150 balance for call/SMS to all networks']],
      ['telenorData[6]', 'partly', ['Rs 100 for all network calls and SMS']],
      ['telenorData[11]', 'partly', ['Rs 50 balance for calls and SMS']],
    ]);
  });

  it('marks the packages of the Location Based lists, and only those', () => {
    // The flag comes from the category of the catalogue entry, not from the texts of the record,
    // which is why this check needs packageFactsOf: readPackageFacts returns no such field.
    const located = allPackages().filter((e) => packageFactsOf(e.record).locationBased);
    // The expected side goes by list name while the flag goes by category, so the two must agree.
    // A second location list in the catalogue would need adding here.
    expect(located.map(place)).toEqual(
      allPackages()
        .filter((e) => e.list === 'jazzLocation')
        .map(place),
    );
    // Without a fixed count, the comparison above would also pass with two empty lists, for
    // example if the list were renamed and the category lost.
    expect(located).toHaveLength(13);
  });

  it('gives the same facts for a record every time', () => {
    const [first] = allPackages();
    // `toBe` asks for the very same object, not an equal one. The cache is keyed by the record
    // object, so repeated calls do the reading once and callers may compare facts by reference; an
    // equal copy of a record would get facts of its own.
    expect(packageFactsOf(first!.record)).toBe(packageFactsOf(first!.record));
  });

  it('leaves the texts as they are', () => {
    // The records are kept as strings because a kept reference would show a change on both sides
    // of the comparison and hide it.
    const before = allPackages().map((e) => JSON.stringify(e.record));
    // Calls readPackageFacts rather than packageFactsOf, since a cached result would skip the
    // reading, and with it any change the reading might make to a record.
    for (const e of allPackages()) readPackageFacts(e.record);
    expect(allPackages().map((e) => JSON.stringify(e.record))).toEqual(before);
  });
});

/**
 * Makes a record from the fields a case cares about. The defaults give no amounts, a price of Rs
 * 100 and 7 days, and the later figures rely on them: 2GB comes to Rs 50 per GB only at that
 * price. The spread stands last so that a case's own fields win. The type is taken from the
 * parameter of readPackageFacts, so a field it does not read is refused.
 */
const factsOf = (fields: Partial<Parameters<typeof readPackageFacts>[0]>) =>
  readPackageFacts({
    name: 'Test',
    charges: 'Rs 100',
    volume: 'None',
    freebies: 'None',
    validity: '7 Days',
    ...fields,
  });

describe('readPackageFacts rules', () => {
  // Gives the summary text for a volume, with the other texts optional. The default of 7 days is
  // part of the expected values below: "100 SMS/day" becomes 100 x 7 = 700.
  const read = (volume: string, freebies = 'None', validity = '7 Days', name = 'Test') =>
    summaryOf(factsOf({ volume, freebies, validity, name }));

  // Data sizes are summed in MB, so 1GB, 100MBs, 50 MB and 1.5 GB give 1024 + 100 + 50 + 1536 =
  // 2710. A bracket with hours is a share of the amount before it: 4GB with 2GB from 2 AM leaves
  // 2048 for any time. After "+" the bracket limits the second amount instead, and nothing is
  // subtracted. Where the bracket's parts add up to the whole, as 10 + 5 + 10 = 25, they replace
  // it. The summary has a fixed order, so "any" comes first even when the text names app data
  // first.
  it.each([
    ['MB, MBs and GB, 1 GB being 1024 MB', '1GB, 100MBs, 50 MB, 1.5 GB', 'any 2710'],
    ['"+" adds', '7GB + 1GB', 'any 8192'],
    ['a thousands comma is no list', '10,000 SMS', 'sms 10000'],
    [
      'a bracket with hours splits them off',
      '4GB (2GB from 2 AM - 2 PM)',
      'any 2048, 2 AM-2 PM 2048',
    ],
    [
      'a bracket with hours after a comma splits them off',
      '20GB, (10GB from 2 AM - 2 PM)',
      'any 10240, 2 AM-2 PM 10240',
    ],
    [
      'a bracket of hours after "+" limits its amount',
      '4000MB + 4000MB (1 AM - 7 AM)',
      'any 4000, 1 AM-7 AM 4000',
    ],
    [
      'hours, any time and apps in one text',
      '10GB + 10GB (from 1 AM to 11 AM) 2GB on Goonj App',
      'any 10240, 1 AM-11 AM 10240, Goonj 2048',
    ],
    [
      'a bracket whose data adds up to the amount is read instead',
      '25GB ( 10GB for 24 hours, 5GB for 4 AM to 4 PM, 10GB for YouTube)',
      'any 10240, 4 AM-4 PM 5120, YouTube 10240',
    ],
    [
      'hours within app data keep the apps',
      '8GB for WhatsApp, Facebook and IMO (4GB from 2AM - 2PM)',
      'WhatsApp/Facebook/IMO 4096, WhatsApp/Facebook/IMO 2 AM-2 PM 4096',
    ],
    ['a bracket with an amount and no hours adds nothing', '700 SMS (100 SMS per day)', 'sms 700'],
    ['"Besides" in a bracket adds', '5000MB (Besides 50 off-net minutes)', 'any 5000, off-net 50'],
    ['a bracket without an amount qualifies', '25MBs (Only for WhatsApp)', 'WhatsApp 25'],
    ['named apps only', '200MB + 50MB for Facebook', 'any 200, Facebook 50'],
    ['apps after "+" are the same apps', '15GB for YouTube + TikTok', 'YouTube/TikTok 15360'],
    ['"Social" is an app', '350MB Social Pack, 100MB Browsing', 'any 100, social apps 350'],
    ['DailyMotion is no "daily"', '500MB (DailyMotion, YouTube)', 'DailyMotion/YouTube 500'],
    ['a free extra', '3GB data, free WhatsApp', 'any 3072, free WhatsApp'],
    [
      'hours and times are no amounts',
      '100MB for 24 hours, 1100MB for (2:00 AM to 2:00 PM)',
      'any 100, 2 AM-2 PM 1100',
    ],
    ['on-net by the operator', '1000 Jazz/Warid minutes, 100 U-U minutes', 'on-net 1100'],
    ['on-net without the word minutes', '1500 on-net, 4000 U-U, PTCL & Vfone', 'on-net 5500'],
    ['off-net', '50 Minutes for Other Networks, 50 off-net', 'off-net 100'],
    ['all networks', '100 Minutes to all networks', 'all-net 100'],
    ['minutes with no network', '300 minutes', 'min 300'],
    ['SMS and messages', '1800 SMS, 100SMS, 10,000 messages', 'sms 11900'],
    ['unlimited', 'Unlimited On-net calls, Unlimited SMS', 'on-net unlimited, sms unlimited'],
    ['"daily" before the amount', 'Daily 100 Zong minutes (for 7 days)', 'on-net 700, daily'],
    ['"/day"', '100 SMS/day', 'sms 700, daily'],
    ['"(daily)"', '100 SMS (daily)', 'sms 700, daily'],
    [
      '"daily limit" in a bracket adds nothing',
      '10,000 minutes (Daily limit 333 minutes)',
      'min 10000',
    ],
  ])('%s: %j', (_, volume, expected) => {
    // The first column only names the rule in the test title. Just the volume is passed, so no row
    // here depends on the package's name or freebies.
    expect(read(volume)).toBe(expected);
  });

  // The name decides the scope only where the volume leaves it open: "100MB" under a social pack
  // is app data, but "100MB internet data" stays general. An app counts when it starts the name or
  // stands in the social pack's bracket, so "Daily SMS + WhatsApp Offer" leaves its 100 MB
  // general. The name can also supply a missing kind: a bare "Unlimited" is read as app data here,
  // while under a neutral name it is not read at all.
  it.each([
    [
      '"Social Pack (…)" names the apps',
      'Social Pack (Facebook, WhatsApp and Twitter)',
      '100MB',
      'Facebook/WhatsApp/Twitter 100',
    ],
    ['a name starting with an app', 'Facebook Daily', '50MB', 'Facebook 50'],
    ['"Social Pack" with no app named', 'Telenor Social Pack', '50MB', 'social apps 50'],
    ['"Unlimited" of a social pack', 'Social Pack (WhatsApp)', 'Unlimited', 'WhatsApp unlimited'],
    ['internet data stays general', 'Social Pack (WhatsApp)', '100MB internet data', 'any 100'],
    ['an app later in the name does not', 'Daily SMS + WhatsApp Offer', '100MB', 'any 100'],
  ])('a name that says the data is for apps: %s', (_, name, volume, expected) => {
    expect(read(volume, 'None', '7 Days', name)).toBe(expected);
  });

  // Totals are per purchase, so a daily amount is multiplied by the days of validity, and `daily`
  // only records that this was done.
  it('counts a daily amount over the days of the validity', () => {
    // A month counts as 30 days: 500 x 30 = 15000.
    expect(read('500 SMS daily', 'None', '1 Month')).toBe('sms 15000, daily');
    // The "Valid for" length in the bracket wins over the 24 hours before it, giving 500 x 7 =
    // 3500 and not 500.
    expect(read('500 SMS daily', 'None', '24 hours (Valid for 7 days)')).toBe('sms 3500, daily');
  });

  // 'not' means that no amount was read, 'partly' that some were. "Midnight" gives no number of
  // days to multiply a daily amount by, so the 500 SMS is left unread rather than counted once.
  // The rupee balance and the MMS stand beside an amount that does read, hence 'partly'.
  it.each([
    ['a daily amount where the validity is a time window', '500 SMS daily', 'Midnight', 'not'],
    ['a balance in rupees', 'Rs 150 balance for call/SMS, 1GB', '7 Days', 'partly'],
    ['an unnamed kind', 'Unlimited', '7 Days', 'not'],
    ['MMS', '500 SMS, 100MMS', '7 Days', 'partly'],
  ])('does not read %s', (_, volume, validity, how) => {
    // The blank freebies text adds no amount of its own, so the result rests on the volume and the
    // validity of the row.
    expect(factsOf({ volume, freebies: ' ', validity }).read).toBe(how);
  });

  // These texts say that there are no extras. They must not end up in `unread`, or a package
  // without freebies would never count as 'fully' read.
  it.each(['None', 'N/A', ' '])('reads %j freebies as nothing more', (freebies) => {
    expect(factsOf({ volume: '1GB', freebies })).toMatchObject({
      anyTimeData: 1024,
      read: 'fully',
      unread: [],
    });
  });
});

describe('price, validity and figures', () => {
  // The rupee sign may stand before or after the number, and the tax is only flagged, not added,
  // so the figures worked out from a price leave it out. "Free" gives null and not 0, which makes
  // the per-GB and per-day figures null as well.
  it.each([
    ['Rs 155', { rupees: 155, plusTax: false }],
    ['Rs 418 + tax', { rupees: 418, plusTax: true }],
    ['99 Rs + Tax', { rupees: 99, plusTax: true }],
    ['Free', null],
  ])('reads the price of %j', (charges, price) => {
    expect(factsOf({ charges }).price).toEqual(price);
  });

  // A time window is measured first, so "1AM To 9AM" lasts 8 hours and 8 / 24 of a day. "Midnight"
  // and "Soon" both have no length; `untilMidnight` is what tells a known end from a text that
  // does not read.
  it.each([
    ['7 Days', { days: 7, hours: 168, window: null, untilMidnight: false }],
    ['24 hours (Valid for 7 days)', { days: 7, hours: 168, window: null, untilMidnight: false }],
    ['2 Hours', { days: 2 / 24, hours: 2, window: null, untilMidnight: false }],
    [
      '1AM To 9AM',
      { days: 8 / 24, hours: 8, window: { fromHour: 1, toHour: 9 }, untilMidnight: false },
    ],
    [
      '12AM To 12PM',
      { days: 0.5, hours: 12, window: { fromHour: 0, toHour: 12 }, untilMidnight: false },
    ],
    [
      '01AM to 9PM',
      { days: 20 / 24, hours: 20, window: { fromHour: 1, toHour: 21 }, untilMidnight: false },
    ],
    ['Midnight', { days: null, hours: null, window: null, untilMidnight: true }],
    ['Soon', { days: null, hours: null, window: null, untilMidnight: false }],
  ])('reads the validity %j', (validity, expected) => {
    // `toEqual` does not round, so the part days are written as the same division by 24 that the
    // code makes.
    expect(factsOf({ validity }).validity).toEqual(expected);
  });

  // The figure is rupees x 1024 / any-time MB: 100 x 1024 / 2048 = 50. In the 4GB row only the
  // 2048 MB outside the bracket counts, and 1GB beside 5GB for WhatsApp gives 100. A time of day
  // in the validity limits the package and not its data, so that data still counts as any-time.
  // The unlimited row holds its data under an app, which leaves no any-time data to divide by.
  it.each([
    ['any-time data only', { volume: '2GB' }, 50],
    ['hour-limited data left out', { volume: '4GB (2GB from 2 AM - 2 PM)' }, 50],
    ['app data left out', { volume: '1GB, 5GB for WhatsApp' }, 100],
    ['a time-of-day package keeps its figure', { volume: '2GB', validity: '1AM To 9AM' }, 50],
    ['no any-time data', { volume: '2GB for WhatsApp' }, null],
    ['unlimited', { volume: 'Unlimited', name: 'Social Pack (WhatsApp)' }, null],
    ['no price', { volume: '2GB', charges: 'Free' }, null],
  ])('Rs per GB: %s', (_, fields, expected) => {
    expect(factsOf(fields).rupeesPerGb).toBe(expected);
  });

  // The divisor is at least one day: 2 hours is 2 / 24 of a day but still costs Rs 100 per day,
  // where plain division would give 1200. "Midnight" has no length in days and counts as one
  // because its end is known; "Soon" has neither, so the result is null.
  it.each([
    ['over the days', '7 Days', 100 / 7],
    ['a month as 30 days', '1 Month', 100 / 30],
    ['a part of a day as a day', '2 Hours', 100],
    ['a time of day as a day', '1AM To 9AM', 100],
    ['"Midnight" as a day', 'Midnight', 100],
    ['nothing where the validity does not read', 'Soon', null],
  ])('Rs per day: %s', (_, validity, expected) => {
    expect(factsOf({ validity }).rupeesPerDay).toBe(expected);
  });

  // Either the package's own window or that of some of its data is enough. The 4GB row runs for 7
  // days and is at night only through its data from 2 AM. A package with no window at all gives
  // false, although its days include nights: the flag is about a stated time of day.
  it.each([
    ['a night window', { validity: '1AM To 9AM' }, true],
    ['a window past midnight', { validity: '10PM To 2AM' }, true],
    ['data from 2 AM', { volume: '4GB (2GB from 2 AM - 2 PM)' }, true],
    ['an evening window', { validity: '7PM to 10PM' }, false],
    ['a day window', { validity: '7AM To 7PM' }, false],
    ['a length of time', { volume: '2GB' }, false],
  ])('at night: %s', (_, fields, expected) => {
    expect(factsOf(fields).atNight).toBe(expected);
  });

  // The lists hold the sizes as written, then the any-time total, then the total of all data, each
  // number once and in the order it first comes. The order is part of what is checked.
  it('lists every data size written, a whole and its parts', () => {
    // Written are 20480 and 10240. The any-time rest is 10240 and all the data 20480, so the
    // totals add nothing new.
    expect(factsOf({ volume: '20GB, (10GB from 2 AM - 2 PM)' }).dataSizes).toEqual([20480, 10240]);
    // Both written sizes and the any-time total are 15360 and collapse into one; 30720 is the two
    // together, a size the text never writes.
    expect(factsOf({ volume: '15GB, 15GB for YouTube' }).dataSizes).toEqual([15360, 30720]);
    // The daily count stays findable beside its total of 500 x 30 = 15000. The 2000 minutes are
    // not daily, so written count and total are the same number and appear once.
    expect(factsOf({ volume: '500 SMS daily, 2000 minutes', validity: '30 Days' })).toMatchObject({
      smsCounts: [500, 15000],
      minuteCounts: [2000],
    });
  });
});
