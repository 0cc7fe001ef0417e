import { readValidity } from '../catalogue/facts/packageFacts';
import { midnightDay } from '../saved/reminderTime';
import { patternSamples } from './compileLaterPatterns';

// Each sample reaches the patterns it is there for: the midnight rule's ordinal day (7, not the
// day 1 of a bare "midnight"), and with no midnight rule the duration inside "Valid for" (7 days,
// not the 24 hours before it).
it.each([
  [0, 7, 7 * 24],
  [1, null, 7 * 24],
])('pattern sample %i: midnight day %p, validity %p hours', (index, day, hours) => {
  const sample = patternSamples[index]!;
  expect(midnightDay(sample)).toBe(day);
  expect(readValidity(sample.validity).hours).toBe(hours);
});
