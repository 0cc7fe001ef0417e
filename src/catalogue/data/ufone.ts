// Ufone packages, one list per category, in display order. Generated data: edit with care.
import type { PackageRecord } from '../PackageRecord';

/**
 * Activation codes cannot serve as keys in this list. *8888# belongs to both the weekly and the
 * monthly Pakistan offer, so a find by code stops at the weekly row; the name is needed as well.
 * The daily, weekly and monthly Pakistan offers also share *8880# for leaving. Validity goes from
 * 24 hours to a month, but its units vary: reading the leading number would turn "15 Days" into 15
 * and "1 Month" into 1 and reverse their order. Some codes carry a note in brackets after the dial
 * string, so the field is text to show, not a number to dial.
 */
export const ufoneCallRecords: readonly PackageRecord[] = [
  { name: "Daily Pakistan Offer", charges: "Rs 18", volume: "100 On-net minutes", freebies: "10MB", validity: "24 Hours", code: "Dial *888#", unsubscribe: "Dial *8880#" },
  { name: "Asli Chappar Phaar Offer", charges: "Rs 120", volume: "100 U-U minutes", freebies: "1000MB, 100 SMS", validity: "7 Days", code: "Dial *5050#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Weekly Pakistan Offer", charges: "Rs 100", volume: "700 U-U, PTCL, Vfone minutes", freebies: "100MB", validity: "7 Days", code: "Dial *8888#", unsubscribe: "Dial *8880#" },
  { name: "Ufone Super Minutes", charges: "Rs 100", volume: "100 Minutes to all networks", freebies: "None", validity: "7 Days", code: "Dial *210#", unsubscribe: "Automatically expires" },
  { name: "Mini Super Card", charges: "Rs 330", volume: "500 Minutes U-U & PTCL", freebies: "3500 SMS, 600MB, 75 Off-net minutes", validity: "15 Days", code: "Dial *230#", unsubscribe: "Automatically expires after 15 days" },
  { name: "Super Card", charges: "Rs 550", volume: "1000 minutes U-U & PTCL", freebies: "4000 SMS, 1200 MB, 150 Off-net minutes", validity: "1 Month", code: "Dial *240# (You can also buy a super card from Ufone retailer)", unsubscribe: "Automatically expires after 30 days" },
  { name: "Super Card Plus", charges: "Rs 599", volume: "1200 minutes U-U & PTCL", freebies: "180 Off-net minutes, 4200 SMS, 1500MB", validity: "1 Month", code: "Dial *250# (You can buy a Super Card from Ufone retailer)", unsubscribe: "Automatically expires after 30 days" },
  { name: "Monthly Pakistan Offer", charges: "Rs 418 + tax", volume: "4000 U-U, PTCL & Vfone", freebies: "400MB", validity: "1 Month", code: "Dial *8888#", unsubscribe: "Dial *8880#" },
];

/**
 * Most of these offers start by text message, so the code field holds an instruction and cannot be
 * assumed to begin with "Dial". The quotes around the keyword come in two forms: two rows use
 * straight quotes, which need the backslash inside a double-quoted literal, and four use curly
 * quotes, which need none. A search for the keyword with straight quotes therefore finds two of
 * the six rows. The currency mark moves as well: "Rs 80" puts it before the amount and "99 Rs +
 * Tax" after it, so a parser should look for the digits instead of cutting a fixed prefix.
 */
export const ufoneSmsRecords: readonly PackageRecord[] = [
  { name: "Ufone Power Hour", charges: "Rs 6 + Tax", volume: "60 SMS", freebies: "60 On-net minutes and 60 MBs", validity: "24 Hours", code: "Dial *99#", unsubscribe: "Automatically expires after one hour" },
  { name: "Ufone Daily SMS Bundle", charges: "Rs 4.77 + Tax", volume: "1600 SMS", freebies: "None", validity: "24 Hours", code: "Type “sub” and send it to 605", unsubscribe: "Dial *506#" },
  { name: "*Ufone Uth Weekly Package", charges: "Rs 11.95", volume: "1250 SMS", freebies: "None", validity: "1 Week", code: "Type \"sub\" and send it to 608", unsubscribe: "Type \"unsub\" and send it to 8066" },
  { name: "Ufone Fortnightly Package", charges: "Rs 35.85", volume: "10,000 SMS", freebies: "None", validity: "14 days", code: "Type \"sub\" and send it to 603", unsubscribe: "Dial *506#" },
  { name: "Asli Chaper Phar Offer", charges: "Rs 80", volume: "100 SMS, 100 On-net minutes, 1000MB", freebies: "None", validity: "14 days", code: "Type *5050# to subscribe", unsubscribe: "Call to 333" },
  { name: "Ufone Unlimited Monthly Bundle", charges: "Rs 95.6", volume: "21,000 SMS", freebies: "None", validity: "30 days", code: "Type “sub” and send it to 607", unsubscribe: "It expires automatically after one month" },
  { name: "Ufone 45-Days SMS Feast", charges: "99 Rs + Tax", volume: "30,000 SMS", freebies: "None", validity: "44 days", code: "Type “sub” and send it to 614", unsubscribe: "Automatically expires after 44 days" },
  { name: "Ufone Yearly SMS Package", charges: "666 Rs + Tax", volume: "Unlimited SMS", freebies: "None", validity: "1 year", code: "Type “sub” and send it to 601", unsubscribe: "Automatically expires after one year" },
];

/**
 * In the rows with a social allowance, volume is the general data and freebies is data tied to the
 * named apps, so the two should not be added up: Daily Light is 40MB for general use plus 500MB
 * for Facebook, Twitter, Line and WhatsApp, not 540MB of browsing. Streaming Offer differs, as its
 * volume is itself limited to two video sites. Validity may be spelled out or be a window:
 * parseInt on "One hour" gives NaN, and on "1AM to 8AM" it gives 1, which is a start time and not
 * a length.
 */
export const ufoneDataRecords: readonly PackageRecord[] = [
  { name: "Ufone Power Hour", charges: "Rs 10", volume: "60 MB", freebies: "60 SMS, 60 On-net minutes (Ufone to Ufone)", validity: "One hour", code: "Dial *99#", unsubscribe: "Automatically expires after one hour" },
  { name: "Streaming Offer", charges: "Rs 10", volume: "500MB (DailyMotion, YouTube)", freebies: "None", validity: "One hour", code: "Dial *78#", unsubscribe: "Automatically expires after one hour" },
  { name: "Daily Light", charges: "Rs 12", volume: "40MB", freebies: "500MB for Facebook, Twitter, Line & WhatsApp", validity: "24 hours", code: "Dial *2256#", unsubscribe: "Type “Unsub” and send it to 8804" },
  { name: "Daily Heavy Bucket", charges: "Rs 18", volume: "75MB", freebies: "500MB for Facebook, Twitter, Line & WhatsApp", validity: "24 hours", code: "Dial *2258#", unsubscribe: "Dial *4804#" },
  { name: "Mega Internet Bundle", charges: "Rs 15", volume: "2GB", freebies: "None", validity: "1AM to 8AM", code: "Dial *550#", unsubscribe: "Dial *5501#" },
  { name: "Special Daily", charges: "Rs 6", volume: "50 MB", freebies: "500 MB (WhatsApp)", validity: "24 Hours", code: "Dial *3461#", unsubscribe: "Automatically expires at midnight the same day" },
  { name: "3-Day Bucket", charges: "Rs 30", volume: "100 MB", freebies: "500MB for Facebook, Twitter, Line and WhatsApp", validity: "3 Days", code: "Dial *3350#", unsubscribe: "Automatically expires after 3 days" },
  { name: "Super Internet Bucket", charges: "Rs 130", volume: "1.2 GB", freebies: "None", validity: "7 Days", code: "Dial *220#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Weekly Internet Plus", charges: "Rs 175", volume: "3 GB", freebies: "None", validity: "7 Days", code: "Dial *260#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Weekly Internet Plus", charges: "Rs 175", volume: "3 GB", freebies: "None", validity: "7 Days", code: "Dial *260#", unsubscribe: "Automatically expires after 7 days" },
  { name: "Monthly Light", charges: "Rs 390", volume: "1 GB", freebies: "2GB for Facebook, WhatsApp, Line and Twitter", validity: "30 Days", code: "Dial *7807#", unsubscribe: "Automatically expires after 30 days" },
  { name: "Monthly Heavy", charges: "Rs 780", volume: "3 GB", freebies: "2GB for Facebook, WhatsApp, Line and Twitter", validity: "30 Days", code: "Dial *803#", unsubscribe: "Automatically expires after 30 days" },
  { name: "Monthly Max", charges: "Rs 1560", volume: "10 GB", freebies: "2GB for Facebook, WhatsApp, Line and Twitter", validity: "30 Days", code: "Dial *5100#", unsubscribe: "Automatically expires after 30 days" },
];

/**
 * Six of these eight offers are also in the data list under the same dial code and charge, told
 * from the social side: *2256# has 40MB as volume and 500MB as freebies there, while here both sit
 * in volume with the social part first. Match the two lists by code, since names can differ, as
 * with "3 Day Bucket" and "3-Day Bucket". Unsubscribe is a single space throughout, though the
 * data list does hold instructions for those six. *4422# and *3465# have no twin there. Change a
 * shared offer's price in both arrays.
 */
export const ufoneWhatsappRecords: readonly PackageRecord[] = [
  { name: "Special Daily", charges: "Rs 6", volume: "500MB for WhatsApp, Facebook, Line and Twitter, 50MB Browsing Internet", freebies: "None", validity: "01AM to 9PM", code: "Dial *3461#", unsubscribe: " " },
  { name: "Daily Light", charges: "Rs 12", volume: "500MB for WhatsApp, Facebook, Line and Twitter, 40MB Browsing Internet", freebies: "None", validity: "24 Hours", code: "Dial *2256#", unsubscribe: " " },
  { name: "Daily Heavy", charges: "Rs 18", volume: "500MB for WhatsApp, Facebook, Line and Twitter, 75MB Browsing Internet", freebies: "None", validity: "24 Hours", code: "Dial *2258#", unsubscribe: " " },
  { name: "Social Daily", charges: "Rs 6", volume: "100MB for WhatsApp, Facebook & Twitter", freebies: "None", validity: "24 Hours", code: "Dial *4422#", unsubscribe: " " },
  { name: "Daily Chat", charges: "Rs 6", volume: "500MB for WhatsApp + 10,000 SMS", freebies: "None", validity: "24 Hours", code: "Dial *3465#", unsubscribe: " " },
  { name: "3 Day Bucket", charges: "Rs 30", volume: "500MB for WhatsApp, Facebook, Line and Twitter, 100MB Browsing Internet", freebies: "None", validity: "3 Days", code: "Dial *3350#", unsubscribe: " " },
  { name: "Monthly Light", charges: "Rs 390", volume: "2GB for WhatsApp, Facebook, Line and Twitter, 1GB Browsing Internet", freebies: "None", validity: "30 Days", code: "Dial *7807#", unsubscribe: " " },
  { name: "Monthly Heavy", charges: "Rs 780", volume: "2GB for WhatsApp, Facebook, Line and Twitter, 3GB Browsing Internet", freebies: "None", validity: "30 Days", code: "Dial *803#", unsubscribe: " " },
];
