/*
 * Checks the rules that hold back app-state changes caused by the app's own ads. One test covers
 * how several filters combine; the other replays short scripts of ad and app-state steps against a
 * single window with a hand-driven clock.
 */
import type { AppState } from './AdsSdk';
import { adReturnWindowMs, dropsReport, OwnAdWindow, type AppStateFilter } from './appStateFilters';

describe('app-state filters', () => {
  it('asks every filter about every change, whichever drops it', () => {
    const seen: string[] = [];
    const filter = (name: string, drops: boolean): AppStateFilter => ({
      drops: (state) => {
        seen.push(`${name} ${state}`);
        return drops;
      },
    });
    expect(dropsReport([filter('a', true), filter('b', false)], 'foreground')).toBe(true);
    expect(dropsReport([filter('a', false), filter('b', false)], 'background')).toBe(false);
    // Filter b is asked about 'foreground' although a has already dropped it; stopping at the
    // first true would lose that entry.
    expect(seen).toEqual(['a foreground', 'b foreground', 'a background', 'b background']);
  });

  type Step = AppState | 'cover' | 'uncover' | `+${number}`;
  it.each<[string, Step[], AppState[]]>([
    ['passes everything without an ad', ['background', 'foreground'], ['background', 'foreground']],
    ['drops everything while an ad covers', ['cover', 'background', 'foreground'], []],
    ['drops a return right after the ad ends', ['cover', 'uncover', 'foreground'], []],
    [
      'passes a return after the window',
      ['cover', 'uncover', `+${adReturnWindowMs + 1}`, 'foreground'],
      ['foreground'],
    ],
    [
      'lets the first change after the ad use the window up',
      ['cover', 'uncover', 'background', 'foreground'],
      ['background', 'foreground'],
    ],
    ['ignores the end of an ad it never saw', ['uncover', 'foreground'], ['foreground']],
  ])('%s', (_, steps, passed) => {
    // Time moves only on a `+` step: '+1001' puts a return 1 ms past the 1000 ms window, and steps
    // without one share the same instant.
    let now = 0;
    const window = new OwnAdWindow(() => now);
    // The window tells ads apart by identity, so both cover steps must pass this one object.
    const ad = {};
    const reports: AppState[] = [];
    for (const step of steps) {
      if (step === 'cover') window.coverStarted(ad);
      else if (step === 'uncover') window.coverEnded(ad);
      else if (step.startsWith('+')) now += Number(step.slice(1));
      else if (!window.drops(step as AppState)) reports.push(step as AppState);
    }
    expect(reports).toEqual(passed);
  });
});
