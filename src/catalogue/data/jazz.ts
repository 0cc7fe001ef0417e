// Jazz packages, one list per category, in display order. Generated data: edit with care.
import type { PackageRecord } from '../PackageRecord';

/**
 * Within this list each name occurs once, and the name is what carries a package from one version
 * to the next: renaming one reads as a removal and an addition, while a new price or code under
 * the same name reads as a change. The code can't stand in for the name, since Jazz Haftawar Offer
 * and Weekly Hybrid both use Dial *407#. The warnings test raises the first record from Rs 21.51
 * to Rs 31 and expects silence, because 9.49 is below half the old price, 10.755; a much lower
 * price here would break that.
 */
export const jazzCallRecords: readonly PackageRecord[] = [
  { name: "Jazz Har Din Bundle", charges: "Rs 21.51", volume: "500 On-net minutes", freebies: "50MB", validity: "24 Hours", code: "Dial *114*4#", unsubscribe: "Dial *114*4*4# to Unsubscribe and *114*4*2# to check the remaining volume" },
  { name: "Jazz Super Plus", charges: "Rs 28", volume: "500 On-net minutes", freebies: "500MB, 500 SMS, 5 off-net minutes", validity: "24 Hours", code: "Dial *558#", unsubscribe: "Automatically expires" },
  { name: "Jazz Day Bundle", charges: "Rs 13", volume: "300 minutes", freebies: "300 SMS, 20MB", validity: "24 Hours", code: "Dial *340#", unsubscribe: "Automatically expires after 24 hours" },
  { name: "Jazz Haftawar Offer", charges: "Rs 85", volume: "1000 Jazz/Warid minutes", freebies: "100MBs and 1000 SMS", validity: "24 hours (Valid for 7 days)", code: "Dial *407#", unsubscribe: "Dial *407*4# for De-activation, *407*3# for Info" },
  { name: "Jazz All Network Package", charges: "Rs 155", volume: "1000 Jazz/Warid minutes", freebies: "1GB, 1000 SMS, 50 Minutes for Other Networks", validity: "7 days", code: "Dial *700#", unsubscribe: "Dial *700*4# to de-activate and Dial *700*3# to check the remaining volume" },
  { name: "Weekly Super Duper Offer", charges: "Rs 199", volume: "1500 Jazz/Warid minutes", freebies: "3GB, 1500 SMS, 50 Minutes for Other Networks", validity: "7 days", code: "Dial *770#", unsubscribe: "Dial *770# to check status. Automatically expires after 7 days" },
  { name: "Weekly Hybrid", charges: "Rs 115", volume: "1000 Jazz/Warid minutes", freebies: "1000 SMS, 500MB, 20 off-net minutes", validity: "7 days", code: "Dial *407#", unsubscribe: "Dial *407*4# to de-activate, dial *407*3# for info" },
  { name: "Monthly Hybrid Bundle", charges: "Rs 444", volume: "10,000 Jazz and Warid minutes (Daily limit 333 minutes)", freebies: "1GB and 1000 SMS, 50 off-net", validity: "30 days", code: "Dial *430#", unsubscribe: "Dial *430*4#" },
  { name: "Monthly Super Duper Offer", charges: "Rs 533", volume: "3000 Jazz & Warid minutes", freebies: "3GB, 3000 SMS, 100 Off-net minutes", validity: "30 days", code: "Dial *706#", unsubscribe: "Dial *706*2# to check Status" },
  { name: "Monthly Super Duper Plus offer", charges: "Rs 889", volume: "4000 Jazz & Warid minutes", freebies: "8GB, 4000 SMS, 200 Off-net Minutes", validity: "30 days", code: "Dial *707#", unsubscribe: "Dial *707*4# to De-activate, Dial *707*2# for Status, Dial *707*3# for Info" },
];

/**
 * Here the SMS count is the volume and the minutes go under freebies, the reverse of the call
 * list. Jazz Haftawar Offer therefore stands in both lists as two separate records, and since
 * lists are compared one by one, an edit to one leaves the other as it was. Two monthly packages
 * share Dial *101*1*02#, but their names differ, so they don't count as twins. The changeOf test
 * gives the third record a new code and uses the first as an unrelated package, so the list needs
 * at least three records, with the first and third different.
 */
export const jazzSmsRecords: readonly PackageRecord[] = [
  { name: "Daily SMS + WhatsApp Package", charges: "Rs 7.2", volume: "1800 SMS", freebies: "10MBs for WhatsApp only", validity: "1 day", code: "Dial *334#", unsubscribe: "Dial *334*4#" },
  { name: "Day Bundle", charges: "Rs 13", volume: "300 SMS", freebies: "300 on-net minutes, 20MB", validity: "1 day", code: "Dial *340#", unsubscribe: "Automatically expires" },
  { name: "Weekly Bundle-Once Off", charges: "Rs 15", volume: "1500 SMS to all networks", freebies: "25MBs (Only for WhatsApp)", validity: "7 days", code: "Dial *101*1*07#", unsubscribe: "Dial *101*4*07# to De-activate, Dial *101*2*07# for Status, Dial *101*3*07# for Info" },
  { name: "Jazz Haftawar Offer", charges: "Rs 85", volume: "1000 SMS to all networks", freebies: "1000 On-net minutes, 100MBs", validity: "7 days", code: "Dial *407#", unsubscribe: "Dial *407*4#" },
  { name: "*Haftawar All Rounder Package", charges: "Rs 113", volume: "1000 SMS to all networks", freebies: "1000 On-net minutes, 50 Off-net minutes, 250MB", validity: "7 days", code: "Dial *747#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Weekly All Network Package", charges: "Rs 175", volume: "1000 SMS to all networks", freebies: "1000 On-net minutes, 50 Off-net minutes, 1GB", validity: "7 days", code: "Dial *700#", unsubscribe: "Dial *700*4#" },
  { name: "Weekly Super Duper Offer", charges: "Rs 224", volume: "1500 SMS", freebies: "1500 on-net, 50 Off-net minutes, 3GB,", validity: "7 days", code: "Dial *770#", unsubscribe: "Automatically expires" },
  { name: "Jazz Unlimited Monthly SMS Package", charges: "Rs 70", volume: "12000 SMS to all networks", freebies: "5000 MB for WhatsApp only", validity: "1 Month", code: "Dial *101*1*02#", unsubscribe: "Dial *101*4*02# for De-activation, Dial *101*3*02# for Info, Dial *101*2*02# for Status" },
  { name: "Jazz Monthly Hybrid Bundle", charges: "Rs 500", volume: "1000 SMS", freebies: "10,000 On-net minutes (Daily limit 333 minutes), 50 off-net minutes, 1GB", validity: "1 Month", code: "Dial *430#", unsubscribe: "Dial *430*4#" },
  { name: "Jazz Super Duper Monthly Package", charges: "Rs 600", volume: "3000 SMS to all networks", freebies: "3000 On-net minutes, 100 Off-net minutes, 3GB", validity: "1 Month", code: "Dial *706#", unsubscribe: "Dial *706*4#" },
  { name: "Jazz Super Duper Card", charges: "Rs 600", volume: "2000 SMS to all networks", freebies: "2000 on-net minutes, 150 off-net minutes, 2000MB", validity: "1 Month", code: "Dial *601#", unsubscribe: "To unsubscribe Dial *707*4#, To check Status Dial *707*2#" },
  { name: "Monthly WhatsApp & SMS", charges: "Rs 79", volume: "1200 SMS", freebies: "5GB for WhatsApp", validity: "1 Month", code: "Dial *101*1*02#", unsubscribe: "Dial *101*4*02# to de-activate" },
];

/**
 * Jazz Weekly Streamer occurs twice with the same price and volume, so its codes, Dial *989# and
 * Dial *117*7#, tell the two apart. Some codes add a status code after the activation one; the
 * activation clause keeps such a text from being reported as status only. No name here holds a GB
 * or MB figure, so volumes like "20GB, (10GB from 2 AM - 2 PM)" are not weighed against it. The
 * warnings test sets the first price to Rs 9 and expects a warning: at Rs 6 the change would be 3,
 * exactly half, and no warning would come.
 */
export const jazzDataRecords: readonly PackageRecord[] = [
  { name: "Daily Social Recursive", charges: "Rs 5.98", volume: "200MBs for Facebook and WhatsApp only", freebies: "None", validity: "24 Hours", code: "Dial *455# for Activation, Dial *455*2# for status", unsubscribe: "Dial *455*4# for de-activation," },
  { name: "Daily Data Bundle (Peak-Off-Peak)", charges: "Rs 24", volume: "100MB for 24 hours, 1100MB for (2:00 AM to 2:00 PM)", freebies: "None", validity: "24 Hours", code: "Dial *117*4# for activation, Dial *117*4*2# for status", unsubscribe: "Automatically expires on the same day midnight" },
  { name: "Daily Browser", charges: "Rs 11.95", volume: "50MB", freebies: "None", validity: "24 Hours", code: "Dial *117*11# for activation, Dial *117*11*2# for status", unsubscribe: "Automatically expires on the same day midnight" },
  { name: "3 Day Extreme", charges: "Rs 17.9", volume: "500MB", freebies: "None", validity: "3 days", code: "Dial *114*14#", unsubscribe: "Dial *114*14*4#" },
  { name: "Jazz Weekly Streamer", charges: "Rs 95", volume: "1GB", freebies: "None", validity: "7 days", code: "Dial *989#", unsubscribe: "Automatically Expires after 7 days. Dial *989*2# to check Status" },
  { name: "Jazz Weekly Streamer", charges: "Rs 95", volume: "1GB", freebies: "None", validity: "7 days", code: "Dial *117*7#", unsubscribe: "Dial *117*7*4#" },
  { name: "Weekly Premium", charges: "Rs 140", volume: "3GB", freebies: "None", validity: "7 days", code: "Dial *117*47#", unsubscribe: "Dial *117*47*4#" },
  { name: "Weekly Mega", charges: "Rs 200", volume: "7GB", freebies: "None", validity: "7 days", code: "Dial *159#", unsubscribe: "Dial *159*4#" },
  { name: "Mega Super Duper Weekly", charges: "Rs 250", volume: "5000MB (Besides 2500 On-net, 50 off-net minutes, 2500 SMS)", freebies: "None", validity: "7 days", code: "Dial *505#", unsubscribe: "Automatically expires after 7 Days. Dial *505*2# to check Status" },
  { name: "Weekly Social", charges: "Rs 50", volume: "8GB for WhatsApp, Facebook and IMO (4GB from 2AM - 2PM)", freebies: "None", validity: "7 days", code: "Dial *660#", unsubscribe: "Automatically expires. Dial *660*2#" },
  { name: "Jazz Monthly Browser Package", charges: "Rs 215", volume: "4GB (2GB from 2 AM - 2 PM)", freebies: "None", validity: "30 days", code: "Dial *117*77#", unsubscribe: "Dial *117*77*4#" },
  { name: "Jazz Monthly Supreme Package", charges: "Rs 885", volume: "20GB, (10GB from 2 AM - 2 PM)", freebies: "None", validity: "30 days", code: "Dial *117*32#", unsubscribe: "Dial *117*32*4#" },
  { name: "Jazz Monthly Extreme Package", charges: "Rs 120", volume: "5000MBs", freebies: "None", validity: "30 days", code: "Dial *117*34#", unsubscribe: "Dial *117*34*4#" },
  { name: "Jazz Monthly Mega Plus", charges: "Rs 600", volume: "12GB", freebies: "None", validity: "30 days", code: "Dial *117*30#", unsubscribe: "Automatically expires after 30 Days, Dial *117*30*2# for Status" },
  { name: "Jazz Super Duper Plus", charges: "Rs 1000", volume: "8GB, 4000 on-net minutes, 200 off-net minutes, 4000 SMS", freebies: "None", validity: "30 days", code: "Dial *707#", unsubscribe: "Dial *707*4#" },
  { name: "Jazz Monthly Mega", charges: "Rs 375", volume: "8GB, (4GB from 2 AM - 2 PM)", freebies: "None", validity: "30 days", code: "Dial *117*31#", unsubscribe: "Automatically expires after 30 days" },
];

/**
 * Two records are named Weekly Bundle Once-Off: Rs 15 for 7 days under Dial *101*1*07#, and Rs 70
 * for 30 days under Dial *101*1*02#. The code is what keeps them apart when versions are compared,
 * so changing a code and dropping the other record in one edit can pair the wrong two; going from
 * Rs 70 to Rs 15 would then show as a price change of more than half, 55 against a limit of 35. A
 * package without extras says "None" under freebies, because a blank text or a lone dash is
 * reported as looking empty.
 */
export const jazzWhatsappRecords: readonly PackageRecord[] = [
  { name: "Jazz Daily SMS and WhatsApp Package", charges: "Rs 6", volume: "10 MB for WhatsApp, 1800 SMS", freebies: "None", validity: "1 day", code: "Dial *334#", unsubscribe: "Dial *334*4#" },
  { name: "Jazz Weekly Social Offer", charges: "Rs 30", volume: "1000MB for WhatsApp, Facebook and IMO", freebies: "None", validity: "7 days", code: "Dial *660#", unsubscribe: "Dial *660*4#" },
  { name: "Weekly Bundle Recursive", charges: "Rs 15", volume: "25MB for WhatsApp, 1500 SMS", freebies: "None", validity: "7 days", code: "Dial *507#", unsubscribe: "Dial *507*4#" },
  { name: "Weekly Bundle Once-Off", charges: "Rs 15", volume: "25MB for WhatsApp, 1500 SMS", freebies: "None", validity: "7 days", code: "Dial *101*1*07#", unsubscribe: "Dial *101*4*07#" },
  { name: "Weekly Bundle Once-Off", charges: "Rs 70", volume: "5000 MB FUP for WhatsApp, 12000 SMS", freebies: "None", validity: "30 days", code: "Dial *101*1*02#", unsubscribe: "Dial *101*4*02# to unsubscribe, Dial *101*3*02# for info" },
];

/**
 * Three names occur twice with the same code, at positions 2 and 10, 5 and 11, and 8 and 9,
 * counted from 0, so the later of each pair is reported as a repeat. The Punjab Daily Offer
 * records are equal in every text; the other two pairs differ in volume and freebies. For such
 * twins the order matters: a new price set in place reads as a change, but repricing and moving
 * one in the same edit can read as a removal and an addition. KPK Daily Offer and Sindh Daily
 * Offer share Dial *522# but not a name, so they are no twins.
 */
export const jazzLocationRecords: readonly PackageRecord[] = [
  { name: "Karachi Daily Hybrid Package (For Karachi only)", charges: "Rs 12", volume: "Unlimited Minutes", freebies: "1500 SMS, 250MB", validity: "1 day", code: "Dial *400#", unsubscribe: "Dial *400*4# to unsubscribe and Dial *400*2 for Status" },
  { name: "****LBC KPK (Selected Cities)", charges: "Rs 12", volume: "Unlimited on-net minutes", freebies: "1500 SMS, 100MB", validity: "1 day", code: "Dial *291#", unsubscribe: "Dial *291*4# to unsubscribe and Dial *291*2# for Status" },
  { name: "Sindh Haftawar Offer", charges: "Rs 237", volume: "5000 Jazz/Warid minutes", freebies: "10GB (5GB from 2 AM to 2 PM), 5000 SMS, 50 off-net minutes", validity: "7 days", code: "Dial *406#", unsubscribe: "Dial *406*4# to Unsubscribe" },
  { name: "Sargodha Weekly Offer", charges: "Rs 88.9", volume: "200 Jazz/Warid minutes", freebies: "200MB, 200 SMS", validity: "7 days", code: "Dial *627#", unsubscribe: "Automatically expires" },
  { name: "Mandi Bahauddin Offer", charges: "Rs 53.3", volume: "2500 Jazz/Warid minutes", freebies: "2.5GB, 2500 SMS, 25 off-net minutes", validity: "7 days", code: "Dial *565#", unsubscribe: "Automatically expires" },
  { name: "DG Khan Monthly Offer", charges: "Rs 300", volume: "2000 Jazz/Warid minutes", freebies: "2GB, 200 off-net minutes, 4000 SMS", validity: "30 days", code: "Dial *705#", unsubscribe: "Automatically expires" },
  { name: "KPK Daily Offer", charges: "Rs 14", volume: "1500 SMS", freebies: "Unlimited on-net minutes, 100MB", validity: "1 day", code: "Dial *522#", unsubscribe: "Automatically expires" },
  { name: "Sindh Daily Offer", charges: "Rs 14", volume: "1500 SMS", freebies: "Unlimited on-net minutes, 250MB", validity: "1 day", code: "Dial *522#", unsubscribe: "Automatically expires" },
  { name: "Punjab Daily Offer", charges: "Rs 10", volume: "100 SMS", freebies: "100 on-net minutes", validity: "1 day", code: "Dial *6000#", unsubscribe: "Automatically expires" },
  { name: "Punjab Daily Offer", charges: "Rs 10", volume: "100 SMS", freebies: "100 on-net minutes", validity: "1 day", code: "Dial *6000#", unsubscribe: "Automatically expires" },
  { name: "Sindh Haftawar Offer", charges: "Rs 237", volume: "5000 SMS", freebies: "5000 on-net minutes, 50 off-net minutes, 10GB (5GB from 2 AM to 2 PM)", validity: "7 days", code: "Dial *406#", unsubscribe: "Dial *406*4#" },
  { name: "DG Khan Monthly Offer", charges: "Rs 338", volume: "4000 SMS", freebies: "2000 on-net minutes, 200 off-net minutes, 2GB", validity: "30 days", code: "Dial *705#", unsubscribe: "Automatically expires" },
  { name: "Karachi Haftawar Data Offer", charges: "Rs 50", volume: "3GB data, free WhatsApp", freebies: "None", validity: "7 days", code: "Dial *545#", unsubscribe: "Automatically expires" },
];
