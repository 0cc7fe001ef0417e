// Telenor packages, one list per category, in display order. Generated data: edit with care.
import type { PackageRecord } from '../PackageRecord';

/**
 * The array is built once when the module loads, and importers share that one instance. The
 * readonly type stops push, sort and index assignment at compile time but freezes nothing at run
 * time, so copy it before reordering. Rows run from the shortest validity to the longest, 2 hours
 * up to 30 days, and price does not decide the order inside a group: Rs 40 comes before Rs 39
 * among the 3-day rows. Charges are text, so a plain string sort would put "Rs 115" ahead of "Rs
 * 15"; take the number out first.
 */
export const telenorCallRecords: readonly PackageRecord[] = [
  { name: "*Telenor Good Time Package", charges: "Rs 7", volume: "10,000 On-net minutes (Valid for the next two hours)", freebies: "200MBs (Valid for Facebook only)", validity: "2 Hours", code: "Dial *345*20#", unsubscribe: "Automatically expires after two hours" },
  { name: "Telenor Daily Hybrid Offer", charges: "Rs 10", volume: "100 on-net minute", freebies: "N/A", validity: "24 Hours", code: "Dial *345# and follow on-screen instructions", unsubscribe: "Automatically expires at 6 PM" },
  { name: "Telenor Full Day offer", charges: "Rs 15.50", volume: "Unlimited On-net calls", freebies: "75MB", validity: "24 Hours", code: "Dial *5*250#", unsubscribe: "Automatically expires at midnight the same day" },
  { name: "Telenor Mini Budget Package", charges: "Rs 15", volume: "50 On-net minutes", freebies: "4MBs, 300 SMS to all networks", validity: "24 Hours", code: "Dial *240#", unsubscribe: "Automatically expires at midnight the same day" },
  { name: "Telenor Sahulat Mini Offer", charges: "Rs 75", volume: "200 On-net minutes", freebies: "20 off-net minutes", validity: "24 Hours", code: "Dial *050#", unsubscribe: "Automatically expires at midnight the same day" },
  { name: "*Telenor 3 Day Din Bhar Package", charges: "Rs 24", volume: "100,000 On-net minutes", freebies: "None", validity: "3 Days", code: "Dial *345*626#", unsubscribe: "Automatically expires after three days" },
  { name: "3 Day Superhit Package", charges: "Rs 34", volume: "100,000 On-net minutes", freebies: "None", validity: "3 Days", code: "*345*299#", unsubscribe: "Automatically expires after three days" },
  { name: "Telenor 3 Din Sahulat Package", charges: "Rs 40", volume: "250 On-net minutes", freebies: "25 Off-net minutes, 250 SMS to all networks, 50MBs (2G, 3G), 100MBs (valid for WhatsApp, Twitter and Facebook)", validity: "3 Days", code: "Dial *5*3#", unsubscribe: "Automatically expires after three days" },
  { name: "3 Day Mini Budget offer", charges: "Rs 39", volume: "600 On-net minutes", freebies: "300 SMS, 50 MB", validity: "3 Days", code: "Dial *345*243#", unsubscribe: "Automatically expires after three days" },
  { name: "Telenor Haftawar Chappar Phaar Offer", charges: "Rs 88", volume: "2000 On-net minutes", freebies: "70 MB", validity: "7 Days", code: "Activate it through “My Telenor App” or Telenor Website", unsubscribe: "Automatically expires on 7th day midnight" },
  { name: "Seven Day Mini Budget Offer", charges: "Rs 86", volume: "500 On-net minutes", freebies: "1000 SMS, 50MBs", validity: "7 Days", code: "Dial *345*247#", unsubscribe: "Automatically expires on 7th day midnight" },
  { name: "Telenor Haftawar Sahulat Package", charges: "Rs 115", volume: "1000 On-net minutes", freebies: "700 SMS, 70 off-net minutes", validity: "7 Days", code: "Dial *5*7#", unsubscribe: "Automatically expires on 7th day midnight" },
  { name: "Telenor EasyCard Weekly Package", charges: "Rs 130", volume: "1000 On-net minutes", freebies: "500 SMS, 50 Off-net minutes, 1500MB", validity: "7 Days", code: "Dial *963#", unsubscribe: "Automatically expires on 7th day midnight" },
  { name: "Monthly All in One", charges: "Rs 418.25", volume: "Rs 150 balance for call/SMS to all networks", freebies: "5000 MB", validity: "30 Days", code: "Dial *345*246#", unsubscribe: "Automatically expire on 30th day midnight" },
];

/**
 * A package that mixes minutes and SMS has its own separate record here, with the roles swapped:
 * dial code *5*3# has 250 On-net minutes as volume in the call list and 250 SMS as volume here,
 * the other allowance moving to freebies. Nothing links the two objects, so an edit to one has to
 * be repeated by hand in the other. A lone space in freebies or unsubscribe marks a blank cell. It
 * is a truthy string of length 1, so test the trimmed value, as " ".trim() gives length 0. "N/A"
 * is also used in freebies and survives trimming.
 */
export const telenorSmsRecords: readonly PackageRecord[] = [
  { name: "Telenor Daily SMS Package", charges: "Rs 2.5", volume: "300 SMS", freebies: " ", validity: "24 Hours", code: "Dial *2*2*1#", unsubscribe: "Automatically expires" },
  { name: "Daily SMS Bundle", charges: "Rs 4.78", volume: "240 SMS", freebies: " ", validity: "24 Hours", code: "Dial *345*116#", unsubscribe: "Automatically expires after 24 hours" },
  { name: "Telenor 3/3 Mini Budget Package", charges: "Rs 39", volume: "300 SMS", freebies: "600 On-net minutes, 50MBs internet data (2G, 3G)", validity: "3 Days", code: "Dial *345*243#", unsubscribe: "Automatically expires after 3 days" },
  { name: "Telenor 3 Din Sahulat Package", charges: "Rs 40", volume: "250 SMS", freebies: "250 On-net Minutes, 25 Off-net Minutes, 50MBs Internet Data, 100MB for WhatsApp, Facebook & Twitter", validity: "3 Days", code: "Dial *5*3#", unsubscribe: "Automatically expires after 3 days" },
  { name: "Telenor  5-Days SMS Package", charges: "Rs 7", volume: "300 SMS to all networks", freebies: " ", validity: "5 Days", code: "Dial *345*015# Or Dial 555", unsubscribe: " " },
  { name: "Telenor Weekly Messaging Bundle", charges: "Rs 11.95", volume: "1200 SMS", freebies: "100 MB", validity: "7 Days", code: "Dial *2*2*2#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Telenor Weekly SMS Package", charges: "Rs 15.5", volume: "1200 SMS", freebies: "N/A", validity: "7 Days", code: "Activate through My Telenor App", unsubscribe: "Automatically expires after 7 days" },
  { name: "Telenor Haftawar Sahulat Package", charges: "Rs 95", volume: "700 SMS", freebies: "1000 On-net Minutes, 70 Off-net Minutes, 100MBs internet Data, 350MBs (For WhatsApp, Facebook & Twitter)", validity: "7 Days", code: "Dial *5*7#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Telenor 7 Days Mini Budget Package", charges: "Rs 86", volume: "1000 SMS", freebies: "500 On-net minutes, 50MB Internet Data", validity: "7 Days", code: "Dial *345*247#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Telenor 15 Days SMS Package", charges: "Rs 14.50", volume: "600 SMS", freebies: " ", validity: "15 Days", code: "Dial *345*112#", unsubscribe: " " },
  { name: "Telenor Monthly SMS Package", charges: "Rs 40", volume: "5000 SMS", freebies: " ", validity: "30 Days", code: "Dial *345*363#", unsubscribe: " " },
];

/**
 * Names do not identify a row: "4G Weekly Bundle" is both the Rs 90 offer on *345*144# and the Rs
 * 75 offer on *72#. The dial codes in this array are all different, so they tell the two apart.
 * Sizes mix units and spacing, as in "50 MB", "1.5 GB" and "10,000MB", so comparing leading
 * numbers would rank 1.5 GB below 50 MB; convert to one unit and drop the thousands comma first.
 * Validity can also be a clock window such as "12AM To 12PM", which has no day count to parse.
 */
export const telenorDataRecords: readonly PackageRecord[] = [
  { name: "4G Daily Lite Bundle", charges: "Rs 14.28", volume: "50 MB", freebies: " ", validity: "24 Hours", code: "Dial *12#", unsubscribe: "Automatically expires after 24 hours" },
  { name: "Telenor Good Time Offer", charges: "Rs 6", volume: "200MB + 50MB for Facebook", freebies: "10,000 On-Net minutes", validity: "6PM To 9PM", code: "Dial *345*20#", unsubscribe: "Automatically expires after 2 hours" },
  { name: "Telenor Social Pack", charges: "Rs 1.19", volume: "50MB", freebies: " ", validity: "24 Hours", code: "Dial *5*311#", unsubscribe: "Automatically expires after 24 hours" },
  { name: "Telenor Raat Din 3G, 4G Package", charges: "Rs 18", volume: "1.5 GB", freebies: " ", validity: "12AM To 12PM", code: "Dial *150#", unsubscribe: "Expires at 12 PM" },
  { name: "4G 3 Days Package", charges: "Rs 49", volume: "200 MB", freebies: "200MB for Facebook", validity: "3 Days", code: "Dial *32#", unsubscribe: "Automatically expires after 3 Days" },
  { name: "4G Weekly Bundle", charges: "Rs 90", volume: "750MB, 500MB for WhatsApp", freebies: " ", validity: "7 Days", code: "Dial *345*144#", unsubscribe: "Automatically expires after 7 Days" },
  { name: "Weekly All-in-One Offer", charges: "Rs 120", volume: "2000MB, Rs 100 for all network calls and SMS", freebies: " ", validity: "7 Days", code: "Dial *345*88#", unsubscribe: "Automatically expires after 7 Days" },
  { name: "4G Weekly Ultra", charges: "Rs 175", volume: "7GB + 1GB Goonj/GameBox", freebies: " ", validity: "7 Days", code: "Dial *336#", unsubscribe: "Automatically Expires" },
  { name: "4G Weekly Super", charges: "Rs 100", volume: "2000MB + 500MB for WhatsApp/Goonj/GameBox", freebies: " ", validity: "7 Days", code: "Dial *288#", unsubscribe: "Automatically Expires" },
  { name: "4G Weekly Ultra Plus", charges: "Rs 200", volume: "10GB + 10GB (from 1 AM to 11 AM) 2GB on Goonj App", freebies: " ", validity: "7 Days", code: "Dial *225#", unsubscribe: "Automatically Expires" },
  { name: "4G Weekly Bundle", charges: "Rs 75", volume: "750MB", freebies: " ", validity: "7 Days", code: "Dial *72#", unsubscribe: "Automatically Expires" },
  { name: "Mehran Internet Offer", charges: "Rs 120", volume: "3000MB, Rs 50 balance for calls and SMS", freebies: " ", validity: "7 Days", code: "Dial *620#", unsubscribe: "Automatically Expires" },
  { name: "4G Monthly Starter Bundle", charges: "Rs 250", volume: "4000MB + 4000MB (1 AM - 7 AM)", freebies: " ", validity: "30 Days", code: "Dial *302#", unsubscribe: "Automatically Expires" },
  { name: "Monthly Data Offer", charges: "Rs 170", volume: "2000MB + 1000MB WhatsApp/Goonj/Gamebox", freebies: " ", validity: "30 Days", code: "Dial *301#", unsubscribe: "Automatically Expires" },
  { name: "4G Monthly Plus Package", charges: "Rs 750", volume: "10,000MB", freebies: "N/A", validity: "30 Days", code: "Dial *345*136#", unsubscribe: "Automatically Expires" },
  { name: "4G Monthly Package", charges: "Rs 500", volume: "9000MB", freebies: "N/A", validity: "30 Days", code: "Dial *303#", unsubscribe: "Automatically Expires" },
];

/**
 * Here the whole bundle is written into volume, so freebies and unsubscribe are a single space in
 * all four rows; code that shows them should trim before deciding there is something to print.
 * Volume is prose, not a delimited list. Splitting the 3-Din row on commas gives seven pieces for
 * five allowances, because the app names are comma-separated too, and "10,000 messages" in the
 * monthly row would break into "10" and "000 messages". Codes *5*3# and *5*7# also appear in the
 * call and SMS lists as separate objects, so a change to either offer touches three arrays.
 */
export const telenorWhatsappRecords: readonly PackageRecord[] = [
  { name: "Daily SMS Package", charges: "Rs 1", volume: "50MB for WhatsApp, Facebook & Twitter", freebies: " ", validity: "24 Hours", code: "Dial *311#", unsubscribe: " " },
  { name: "3-Din Sahulat Offer", charges: "Rs 40", volume: "100MB for WhatsApp, Twitter, and Facebook, 50MB internet browsing, 25 Off-net minutes, 250 On-net minutes, 250 SMS", freebies: " ", validity: "3 Days", code: "Dial *5*3#", unsubscribe: " " },
  { name: "Haftawar Sahulat Pack", charges: "Rs 90", volume: "350MB Social Pack, 100MB Browsing, 700 SMS, 1000  On-net Minute, 70 Off-net Minutes", freebies: " ", validity: "7 Days", code: "Dial *5*7#", unsubscribe: " " },
  { name: "Telenor Monthly WhatsApp Package", charges: "Rs 40", volume: "300MB for WhatsApp and Facebook along with 10,000 messages", freebies: " ", validity: "30 Days", code: "Dial *2*2*3#", unsubscribe: " " },
];
