import { holdsPeriodWord } from './holdsPeriodWord';
import { joinPeriodPhrases } from './periodWords';

describe('joinPeriodPhrases', () => {
  it.each([
    [
      ['zong', '30', 'days'],
      ['zong', '30 days'],
    ],
    [
      ['24', 'hours', 'jazz', '1', 'week'],
      ['24 hours', 'jazz', '1 week'],
    ],
    [
      ['30', '30', 'days'],
      ['30', '30 days'],
    ],
    [
      ['7', 'days', 'days'],
      ['7 days', 'days'],
    ],
    [
      ['30', 'day'],
      ['30', 'day'],
    ],
    [['1'], ['1']],
  ])('%j becomes %j', (words, joined) => {
    expect(joinPeriodPhrases(words)).toEqual(joined);
  });
});

describe('holdsPeriodWord', () => {
  it.each([
    ['expires on the same day midnight', 'day'],
    ['100 sms per day', 'day'],
    ['500 sms a day', 'day'],
    ['full-day offer', 'day'],
    ['jazz day', 'day'],
    ['zong one weekly offer', 'weekly'],
    ['1 daily', 'daily'],
    ['100mb for 24 hours, 1100mb', '24 hours'],
    ['automatically expires after 30 days', '30 days'],
  ])('%j holds %j', (text, word) => {
    expect(holdsPeriodWord(text, word)).toBe(true);
  });

  it.each([
    ['automatically expires on 7th day midnight', 'day', 'a unit after an ordinal'],
    ['jazz 3 day offer', 'day', 'a unit after a number'],
    ['seven day mini budget offer', 'day', 'a unit after a number word'],
    ['3-day offer', 'day', 'a unit after a hyphenated number'],
    ['7 days', 'day', 'part of a longer word'],
    ['sunday offer', 'day', 'the end of a word'],
    ['weekend', 'week', 'the start of a word'],
    ['130 days', '30 days', 'a phrase inside a longer number'],
    ['', 'day', 'no text'],
  ])('%j does not hold %j: %s', (text, word) => {
    expect(holdsPeriodWord(text, word)).toBe(false);
  });

  // A name at the start of the texts, a line break after it.
  it.each([
    ['jazz daily\n500 sms daily', 'daily', 10, true],
    ['jazz offer\n500 sms daily', 'daily', 10, false],
    ['jazz dailyplus\ndaily', 'daily', 14, false],
    ['jazz 3 day\nday', 'day', 10, false],
    ['jazz weekly', 'weekly', 11, true],
  ])('%j holds %j within its first %d characters: %s', (text, word, within, held) => {
    expect(holdsPeriodWord(text, word, within)).toBe(held);
  });
});
