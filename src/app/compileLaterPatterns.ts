import { compileActionPatterns } from '../catalogue/actionPurposes';
import { endOf } from '../saved/reminderTime';

/**
 * Two records whose reading runs every validity and reminder pattern: a midnight rule with its
 * day, and a "Valid for" duration with no midnight rule.
 */
export const patternSamples = [
  { validity: '7 Days', unsubscribe: 'Automatically expires on 7th day midnight' },
  { validity: '24 Hours (Valid for 7 days)', unsubscribe: 'Dial *1#' },
];

/**
 * Runs the patterns the details screen's first draw reads (its actions, its validity, its
 * reminder) twice, as the browser's engine compiles a pattern over its first two runs; paid when
 * the later screens arrive rather than on the first tap. Hermes compiles them with the bundle.
 */
export function compileLaterPatterns(): void {
  compileActionPatterns();
  for (let run = 0; run < 2; run++) {
    for (const record of patternSamples) endOf(record, 0);
  }
}
