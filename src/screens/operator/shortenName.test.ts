import { shortenName } from './shortenName';

describe('shortenName', () => {
  it.each([
    ['Full Gup', 7, 'Full Gu...'],
    ['Zong Zulu SMS Offer', 7, 'Zong Zu...'],
    ['Jazz Har Din Bundle', 12, 'Jazz Har Din...'],
    ['*Telenor Good Time Package', 10, '*Telenor G...'],
    ['Telenor  5-Days SMS Package', 10, 'Telenor  5...'],
    ['Daily SMS + WhatsApp Package', 10, 'Daily SMS ...'],
    ['Day Bundle', 10, 'Day Bundle...'],
    ['Weekly Mega', 11, 'Weekly Mega...'],
    ['Flutter', 7, 'Flutter...'],
    ['Ufone Power Hour', 12, 'Ufone Power ...'],
    ['Ufone Power Hour', 10, 'Ufone Powe...'],
  ])('%j cut to %i is %j', (name, nameLength, shown) => {
    expect(shortenName(name, nameLength)).toBe(shown);
  });
});
