// Zong packages, one list per category, in display order. Generated data: edit with care.
import type { PackageRecord } from '../PackageRecord';

/**
 * Several offers share a code, so it cannot be a key: *2200*1# starts both Hello Offer at Rs 14 +
 * tax and Hello 7 Days Offer at Rs 45, and *6464# opens a menu used by more than one row. Some
 * charges end in "+ tax" and others do not, so the bare numbers are not on the same footing; keep
 * the suffix when showing or comparing them. Volume may be a daily figure: 100 minutes a day for 7
 * days comes to 700 in total. It may also be "Unlimited", which has no digits, so a numeric sort
 * needs a case for it.
 */
export const zongCallRecords: readonly PackageRecord[] = [
  { name: "Super Student Offer", charges: "Rs 6 + tax", volume: "Unlimited minutes", freebies: "30MBs internet data", validity: "2 Hours", code: "Dial *5555#", unsubscribe: " " },
  { name: "Daily Shaandar Offer", charges: "Rs 13 + tax", volume: "Unlimited minutes", freebies: "800 SMS, 50MB internet data", validity: "24 Hours", code: "Dial *999#", unsubscribe: " " },
  { name: "Daily Unlimited Offer", charges: "Rs 14 + tax", volume: "Unlimited minutes", freebies: "None", validity: "1 Day", code: "Dial *522#", unsubscribe: " " },
  { name: "Hello Offer", charges: "Rs 14 + tax", volume: "150 On-net minutes", freebies: "150 SMS, 50MB (for Facebook)", validity: "1 Day", code: "Dial *2200*1#", unsubscribe: "Type \"unsub\" and send it to 4952" },
  { name: "Flutter Offer", charges: "Rs 14 + tax", volume: "120 On-net minutes", freebies: "1200 SMS, 50MB", validity: "1 Day", code: "Dial *369#", unsubscribe: "Type \"unsub\" and send it to 369" },
  { name: "Full Gup Offer", charges: "Rs 6 + tax", volume: "75 On-net minutes", freebies: "100SMS, 30MB (for WhatsApp)", validity: "1 Day", code: "Dial *118*1#", unsubscribe: "Type \"unsub\" and send it to 1181" },
  { name: "Non-Stop Offer", charges: "Rs 10 + tax", volume: "Unlimited calls", freebies: "1MB data", validity: "7PM to 10PM", code: "Dial *777#", unsubscribe: "Type \"unsub\" and send it to 7141" },
  { name: "Shaandar Haftawaar Offer", charges: "Rs 120", volume: "500 On-net minutes", freebies: "40 Off-net minutes, 500 SMS, 500MB", validity: "7 Days", code: "Dial *7#", unsubscribe: "Dial *6464# and follow the instructions" },
  { name: "All-in-One Weekly Offer", charges: "Rs 200", volume: "1000 On-net minutes", freebies: "40 off-net minutes, 1000 SMS, 1000MBs", validity: "7 Days", code: "Dial *6464# and follow the instructions", unsubscribe: "Dial *6464# and follow the instructions" },
  { name: "Weekly Unlimited Offer", charges: "Rs 63", volume: "Unlimited calls", freebies: "None", validity: "7 Days", code: "Type “PK7” and send it to 522", unsubscribe: "Dial *6464# and follow the instructions" },
  { name: "Hello 7 Days Offer", charges: "Rs 45", volume: "Daily 100 Zong minutes (for 7 days)", freebies: "100 SMS/day, 1MB data", validity: "7 Days", code: "Dial *2200*1#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Haftawaar Load Offer", charges: "Rs 250", volume: "3000 On-net minutes", freebies: "3000 SMS, 3000 MB, 80 Off-net minutes", validity: "7 Days", code: "Dial *70#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Supreme Offer", charges: "Rs 1000", volume: "5000 On-net minutes", freebies: "300 Off-net minutes, 5000 SMS, 5000MBs, 2GB YouTube, Free WhatsApp", validity: "30 Days", code: "Dial *3030#", unsubscribe: "Type \"unsub 750\" and send it to 6464" },
  { name: "Monthly Unlimited Offer", charges: "Rs 255", volume: "Unlimited calls", freebies: "N/A", validity: "30 Days", code: "Type \"PK30\" and send it to 522", unsubscribe: "Type \"unsub\" and send it to 522" },
  { name: "Shandaar Mahana Offer", charges: "Rs 300 + tax", volume: "1000 On-net minutes", freebies: "100 Off-net minutes, 1000 SMS, 1000MBs", validity: "30 Days", code: "Dial *1000#", unsubscribe: "Type \"unsub Mahana\" and send it to 7091" },
  { name: "All-in-One monthly", charges: "Rs 650", volume: "2500 minutes", freebies: "2500 SMS daily, 2500MB, 150 off-net minutes, 1GB YouTube, Free WhatsApp", validity: "30 Days", code: "Type \"home2\" and send it to 6565\t", unsubscribe: "Dial *6464# and follow the instructions" },
  { name: "Hello Monthly Bundle", charges: "Rs 170", volume: "100 On-net minutes daily", freebies: "100 SMS (daily), 1MB data", validity: "30 Days", code: "*6464#", unsubscribe: "Dial *6464# and follow the instructions" },
];

/**
 * Validity of "Midnight" is a clock time and not a duration, so what the buyer gets depends on the
 * hour of activation; it cannot be turned into 24 hours. Read volume with its wording, because
 * totals and daily amounts are mixed: "700 SMS (100 SMS per day)" is already 100 times 7, whereas
 * "500 SMS daily" over a 30-day month would be 15,000. Leaving an offer depends on both keyword
 * and number. Plain "Unsub" goes to 700, 704, 4952 and others by row, while some rows need a
 * longer keyword such as "Unsub Mahana", so never copy that text between rows.
 */
export const zongSmsRecords: readonly PackageRecord[] = [
  { name: "Daily SMS + WhatsApp Offer", charges: "Rs 5 + tax", volume: "500 SMS", freebies: "30MBs for WhatsApp, 1MB internet data, 100MMS", validity: "Midnight", code: "Dial *704#", unsubscribe: "Type \"Unsub\" and send it to 700" },
  { name: "Zong Zulu SMS Offer", charges: "Rs 4 + tax", volume: "500 SMS", freebies: "1MB", validity: "Midnight", code: "Dial *704#", unsubscribe: "Type \"Unsub\" and send it to 704" },
  { name: "Hello offer", charges: "Rs 15 + tax", volume: "150 SMS", freebies: "150 On-net Minutes, 50MBs for Facebook", validity: "Midnight", code: "Dial *2200*1#", unsubscribe: "Type \"Unsub\" and send it to 4952" },
  { name: "Flutter", charges: "Rs 15 + tax", volume: "1200 SMS", freebies: "120 On-net Minutes, 50MB", validity: "Midnight", code: "Dial *369#", unsubscribe: "Type \"Unsub\" and send it to 369" },
  { name: "Full Gup", charges: "Rs 8 + tax", volume: "100 SMS", freebies: "75-On net Minutes, 30 MBs for WhatsApp", validity: "Midnight", code: "Dial *118*1#", unsubscribe: "Type \"Unsub\" and send it to 1181" },
  { name: "Zong Weekly Offer", charges: "Rs 21 + tax", volume: "1500 SMS", freebies: "200MB for WhatsApp", validity: "7 Days", code: "Dial *702#", unsubscribe: "Type \"Unsub\" and send it to 700" },
  { name: "Zong Shandaar Haftawaar Offer", charges: "Rs 120 + tax", volume: "500 SMS", freebies: "500 On-net minutes, 40 Off-net minutes, 500MB internet data", validity: "7 Days", code: "Dial *7#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Zong Haftawar Load Offer", charges: "Rs 250", volume: "3000 SMS", freebies: "3000 On-net Minutes, 80 Off-net Minutes, 3000MB internet data", validity: "7 Days", code: "Dial *70#", unsubscribe: "Type \"Unsub Weekly250\" and send it to 6464" },
  { name: "Zong All-In-1 Bundle", charges: "Rs 200", volume: "1000 SMS", freebies: "1000 On-net minutes, 40 Off-net minutes, 1000MB internet data", validity: "7 Days", code: "Dial *6464#, press 4 and then press 1", unsubscribe: "Type \"Unsub\" and send it to 6464 and follow the on-screen instructions" },
  { name: "Hello 7 Day offer", charges: "Rs 45", volume: "700 SMS (100 SMS per day)", freebies: "Daily 100 Zong minutes, 1MB data", validity: "7 Days", code: "Dial *2200*1#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Zong Monthly SMS + WhatsApp Bundle", charges: "Rs 50", volume: "500 SMS daily", freebies: "30MBs daily for WhatsApp", validity: "1 Month", code: "Dial *705#", unsubscribe: "Type \"Unsub\" and send it to 700" },
  { name: "Zong Shandaar Monthly Offer", charges: "Rs 300", volume: "1000 SMS", freebies: "1000 On-net Minutes, 100 Off-net minutes, 1000MB internet data", validity: "1 Month", code: "Dial *1000#", unsubscribe: "Type \"Unsub Mahana\" and send it to 7091" },
  { name: "Zong Shandaar Monthly Offer", charges: "Rs 300", volume: "1000 SMS", freebies: "1000 On-net Minutes, 100 Off-net minutes, 1000MB internet data", validity: "1 Month", code: "Dial *1000#", unsubscribe: "Type \"Unsub Mahana\" and send it to 7091" },
];

/**
 * Validity does not rise steadily here: the 30-day WhatsApp social pack sits beside the daily
 * social offers, ahead of the 7-day rows. Sorting by validity would split that group, so keep the
 * written order. A total in volume may already include its parts: the 25GB of Super Weekly Max is
 * 10GB + 5GB + 10GB, and adding the bracketed figures again would give 50GB. Monthly Premium 30GB
 * works the other way, with 15GB in volume and 15GB in freebies making up the 30GB in its name.
 * Many rows start from the *6464# menu, so the name must be shown along with the code.
 */
export const zongDataRecords: readonly PackageRecord[] = [
  { name: "Super Student Bundle", charges: "Rs 5 + tax", volume: "30 MB", freebies: "None", validity: "1 Hour", code: "Dial *3000#", unsubscribe: " " },
  { name: "Daily Basic", charges: "Rs 17 + tax", volume: "100 MB", freebies: "None", validity: "Midnight", code: "Dial *6464#", unsubscribe: "Automatically expires" },
  { name: "Daily Data Max", charges: "Rs 38 + tax", volume: "500MB, 500MB for YouTube", freebies: "None", validity: "Midnight", code: "Dial *6464#", unsubscribe: "Automatically expires" },
  { name: "Zong Day Time Offer", charges: "Rs 16 + tax", volume: "1200 MB", freebies: "None", validity: "7AM To 7PM", code: "Type \"DTO\" and send it to 6464", unsubscribe: "Type \"unsub dto\" and send it to 6464" },
  { name: "Zong Good Night offer", charges: "Rs 16 + tax", volume: "2.5GB", freebies: "None", validity: "1AM To 9AM", code: "Type \"GNO\" and send it to 6464", unsubscribe: "Type \"unsub GNO\" and send it to 6464" },
  { name: "All-in-1 Daily", charges: "Rs 25 + tax", volume: "40MB, 40 On-net Minutes, 4 Off-net minutes, 400 SMS", freebies: "None", validity: "24 Hours", code: "*6464#", unsubscribe: "Automatically expires at the same day midnight" },
  { name: "Social Pack (Facebook, WhatsApp and Twitter)", charges: "Rs 10 + tax", volume: "100MB", freebies: "None", validity: "24 Hours", code: "Dial *6464# and follow on-screen instructions", unsubscribe: " " },
  { name: "Facebook Daily", charges: "Rs 5 + tax", volume: "50MB", freebies: "None", validity: "24 Hours", code: "Dial *6464# and follow on-screen instructions", unsubscribe: " " },
  { name: "Social Pack (WhatsApp)", charges: "Rs 30 + tax", volume: "Unlimited", freebies: "None", validity: "30 Days", code: "Dial *247# to subscribe for the offer", unsubscribe: " " },
  { name: "Super Weekly Offer", charges: "Rs 123 + tax", volume: "2.5GB", freebies: "None", validity: "7 Days", code: "Dial *6464# and follow the on-screen instructions", unsubscribe: "Automatically expire on 7th day midnight" },
  { name: "Super Weekly Plus", charges: "Rs 164 + tax", volume: "7GB", freebies: "None", validity: "7 Days", code: "Dial *20#", unsubscribe: "Automatically expire on 7th day midnight" },
  { name: "Super Weekly Max", charges: "Rs 201 + tax", volume: "25GB ( 10GB for 24 hours, 5GB for 4 AM to 4 PM, 10GB for YouTube)", freebies: "None", validity: "7 Days", code: "Dial *220#", unsubscribe: "Automatically expire on 7th day midnight" },
  { name: "Zong Shandaar Weekly Offer", charges: "Rs 85 + tax", volume: "300 MB", freebies: "50 off-net minutes, 1000 On-net minutes, 1000 SMS", validity: "7 Days", code: "Dial *7#", unsubscribe: "Automatically expire on 7th day midnight" },
  { name: "Monthly Premium 30GB", charges: "Rs 744 + tax", volume: "15GB for the entire month", freebies: "15GB for YouTube + TikTok", validity: "30 Days", code: "Dial *6464#", unsubscribe: "Automatically expire after 30 days" },
];

/**
 * Unlike the WhatsApp lists of the other two networks, each row here has a real unsubscribe text,
 * so nothing needs to be treated as blank; freebies is the word "None", which is text and not an
 * empty value. Validity is in lower case, "1 day" and "30 days", while the other Zong lists write
 * "30 Days", so a filter across lists must ignore case or these rows drop out. Sizes need their
 * unit before they are ranked: by leading number 4GB would come below 30MB and 100 MB, though it
 * is the largest of the three.
 */
export const zongWhatsappRecords: readonly PackageRecord[] = [
  { name: "Zong Social Pack", charges: "Rs 10", volume: "100 MB for WhatsApp, Twitter and Facebook", freebies: "None", validity: "1 day", code: "Dial *6464#", unsubscribe: "Dial *6464# and follow the on-screen instructions to unsubscribe" },
  { name: "Zong Monthly SMS & WhatsApp Bundle", charges: "Rs 50", volume: "30MB for WhatsApp, 500 SMS", freebies: "None", validity: "30 days", code: "Dial *6464#", unsubscribe: "Dial *6464# and follow the on-screen instructions to unsubscribe" },
  { name: "Zong Monthly WhatsApp Package", charges: "Rs 25", volume: "4GB for WhatsApp", freebies: "None", validity: "30 days", code: "Dial *247#", unsubscribe: "Automatically expires after 30 days" },
];
