import { isOneEditAway } from './isOneEditAway';

describe('isOneEditAway', () => {
  it.each([
    ['watsapp', 'whatsapp', 'a letter left out'],
    ['whatsappp', 'whatsapp', 'a letter too many'],
    ['telenar', 'telenor', 'a letter replaced'],
    ['mnothly', 'monthly', 'neighbours swapped'],
    ['monthyl', 'monthly', 'the last two swapped'],
    ['xonthly', 'monthly', 'the first replaced'],
    ['onthly', 'monthly', 'the first left out'],
  ])('%j and %j: %s', (typed, known) => {
    expect(isOneEditAway(typed, known)).toBe(true);
    expect(isOneEditAway(known, typed)).toBe(true);
  });

  it.each([
    ['monthly', 'monthly', 'the same word'],
    ['wtsapp', 'whatsapp', 'two left out'],
    ['mohtnly', 'monthly', 'letters swapped that are not neighbours'],
    ['telenxx', 'telenor', 'two replaced'],
    ['abc', 'cba', 'the ends swapped'],
    ['mon', 'monthly', 'a prefix'],
    ['', 'ab', 'two from nothing'],
  ])('%j and %j: %s, no', (typed, known) => {
    expect(isOneEditAway(typed, known)).toBe(false);
    expect(isOneEditAway(known, typed)).toBe(false);
  });
});
