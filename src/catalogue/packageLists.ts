import type { Category } from './categories';
import * as jazz from './data/jazz';
import * as telenor from './data/telenor';
import * as ufone from './data/ufone';
import * as zong from './data/zong';
import type { OperatorId } from './operators';
import type { PackageList, PackageRecord } from './PackageRecord';

/** A list of records, each frozen, in a frozen array: what every list of the app is. */
export function frozenList(records: readonly PackageRecord[]): PackageList {
  return Object.freeze(records.map((record) => Object.freeze({ ...record })));
}

// Each list is built once, when this module is first read; every later read gets the same array.
export const jazzCall = frozenList(jazz.jazzCallRecords);
export const jazzSms = frozenList(jazz.jazzSmsRecords);
export const jazzData = frozenList(jazz.jazzDataRecords);
export const jazzWhatsapp = frozenList(jazz.jazzWhatsappRecords);
export const jazzLocation = frozenList(jazz.jazzLocationRecords);
export const telenorCall = frozenList(telenor.telenorCallRecords);
export const telenorSms = frozenList(telenor.telenorSmsRecords);
export const telenorData = frozenList(telenor.telenorDataRecords);
export const telenorWhatsapp = frozenList(telenor.telenorWhatsappRecords);
export const ufoneCall = frozenList(ufone.ufoneCallRecords);
export const ufoneSms = frozenList(ufone.ufoneSmsRecords);
export const ufoneData = frozenList(ufone.ufoneDataRecords);
export const ufoneWhatsapp = frozenList(ufone.ufoneWhatsappRecords);
export const zongCall = frozenList(zong.zongCallRecords);
export const zongSms = frozenList(zong.zongSmsRecords);
export const zongData = frozenList(zong.zongDataRecords);
export const zongWhatsapp = frozenList(zong.zongWhatsappRecords);

/** The seventeen lists by name, so a list can travel by name and come back as the same array. */
export const packageLists = Object.freeze({
  jazzCall,
  jazzSms,
  jazzData,
  jazzWhatsapp,
  jazzLocation,
  telenorCall,
  telenorSms,
  telenorData,
  telenorWhatsapp,
  ufoneCall,
  ufoneSms,
  ufoneData,
  ufoneWhatsapp,
  zongCall,
  zongSms,
  zongData,
  zongWhatsapp,
});

export type ListName = keyof typeof packageLists;

/** The seventeen list names, in catalogue order. */
export const listNames = Object.freeze(Object.keys(packageLists) as ListName[]);

/**
 * When the bundled lists were last compiled. It orders catalogue documents (one published later
 * replaces the bundled lists, an older stored one is dropped) and dates the bundled prices.
 */
export const bundledPublishedAt = '2026-12-01T00:00:00.000Z';

/** Which list fills each operator's tab; `null` where a tab has none. */
export const listTable: Readonly<Record<OperatorId, Readonly<Record<Category, ListName | null>>>> =
  Object.freeze({
    jazz: {
      call: 'jazzCall',
      sms: 'jazzSms',
      data: 'jazzData',
      whatsapp: 'jazzWhatsapp',
      location: 'jazzLocation',
    },
    zong: {
      call: 'zongCall',
      sms: 'zongSms',
      data: 'zongData',
      whatsapp: 'zongWhatsapp',
      location: null,
    },
    telenor: {
      call: 'telenorCall',
      sms: 'telenorSms',
      data: 'telenorData',
      whatsapp: 'telenorWhatsapp',
      location: null,
    },
    ufone: {
      call: 'ufoneCall',
      sms: 'ufoneSms',
      data: 'ufoneData',
      whatsapp: 'ufoneWhatsapp',
      location: null,
    },
  });
