import {
  categories,
  listTable,
  operatorById,
  type Category,
  type ListName,
  type OperatorId,
} from '../../catalogue';

/** What fills one tab: a grid of a list with its name length and card colour, or nothing yet. */
export type TabContent =
  | { kind: 'grid'; list: ListName; nameLength: number; brandColour: number }
  | { kind: 'comingSoon' };

/** How many leading characters of a package name each tab's cards show. */
const nameLengths: Readonly<Record<OperatorId, Partial<Record<Category, number>>>> = {
  jazz: { call: 12, sms: 10, data: 11, whatsapp: 12, location: 12 },
  zong: { call: 10, sms: 7, data: 11, whatsapp: 11 },
  telenor: { call: 10, sms: 10, data: 10, whatsapp: 10 },
  ufone: { call: 10, sms: 12, data: 10, whatsapp: 10 },
};

export function tabContent(operatorId: OperatorId, tabIndex: number): TabContent {
  const category = categories[tabIndex];
  if (!category) throw new RangeError(`no tab ${tabIndex}`);
  const list = listTable[operatorId][category];
  const nameLength = nameLengths[operatorId][category];
  if (!list || nameLength === undefined) return { kind: 'comingSoon' };
  return { kind: 'grid', list, nameLength, brandColour: operatorById(operatorId).brandColour };
}
