import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { AdsConsentGate } from '../ads/AdsConsentGate';
import { FullScreenAdSlot } from '../ads/FullScreenAdSlot';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import type { AdKind, PendingLoad } from '../ads/sdk/simulatedEngine';
import { adsSdk } from '../ads/sdk/platformSdk';
import type { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';
import { AdUnitRegistry } from '../app/AdUnitRegistry';

// Steps of the property tests: long random sequences of user and SDK events, with every
// invariant checked after every event. A failure prints its seed, path and shrunk events.

/** Jest's platform SDK: the simulated one with its test controls (see jest.setup.ts). */
export const simulatedSdk = adsSdk as SimulatedAdsSdk;

/** The runs' seed; FC_SEED=n runs another. */
export const seed = Number(process.env.FC_SEED ?? 20240611);

export const tableRows = ['Idle', 'Loading', 'Ready', 'Showing'] as const;
export type Row = (typeof tableRows)[number];
export const isRow = (state: string): state is Row =>
  (tableRows as readonly string[]).includes(state);

export type Answer = 'loaded' | 'failed' | 'never';
/** Mostly answered; a load left pending for good stalls its kind for the rest of the run. */
export const answer = fc.constantFrom<Answer>(
  'loaded',
  'loaded',
  'loaded',
  'failed',
  'failed',
  'never',
);

export const displayAnswer = fc.constantFrom(
  'shown',
  'shown',
  'dismissed',
  'dismissed',
  'failedToShow',
);

export function ensure(condition: boolean, message: () => string): void {
  if (!condition) throw new Error(message());
}

export function answerLoad(load: PendingLoad, outcome: Answer, never: Set<PendingLoad>): void {
  if (outcome === 'never') never.add(load);
  else load[outcome]();
}

export function answerable(
  sdk: SimulatedAdsSdk,
  kind: AdKind,
  never: Set<PendingLoad>,
): PendingLoad[] {
  return sdk.pending(kind).filter((load) => !never.has(load));
}

export interface World {
  events: number;
  check(): void;
}

/** An event: skipped where impossible, else run inside act(), counted and checked after. */
export function step<W extends World>(
  label: string,
  possible: (world: W) => boolean,
  perform: (world: W) => void,
): fc.Command<W, W> {
  return {
    check: (world) => possible(world as W),
    run: (world) => {
      act(() => perform(world));
      world.events += 1;
      world.check();
    },
    toString: () => label,
  };
}

/**
 * Counts the commands of a property test by name whenever one runs, over all the runs: a command
 * that never ran is a path the test claims and does not take.
 */
export function commandTally<W extends World>() {
  const counts = new Map<string, number>();
  return {
    counts,
    /** `arbitrary`'s commands, counted under `name`. */
    counted(name: string, arbitrary: fc.Arbitrary<fc.Command<W, W>>) {
      counts.set(name, 0);
      return arbitrary.map((command): fc.Command<W, W> => ({
        check: (world) => command.check(world),
        run: (world, real) => {
          command.run(world, real);
          counts.set(name, counts.get(name)! + 1);
        },
        toString: () => command.toString(),
      }));
    },
    /** The names of the commands that never ran. */
    neverRan: () => [...counts].filter(([, count]) => count === 0).map(([name]) => name),
  };
}

/** Fails on anything React or a library logged as an error. */
export function watchErrors(): () => void {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  errors.mockClear();
  return () => {
    const first = errors.mock.calls[0];
    ensure(!first, () => `console.error: ${first?.map(String).join(' ')}`);
  };
}

export function resetSingletons(): void {
  AdUnitRegistry.resetInstance();
  InterstitialAdManager.resetInstance();
  AppOpenAdManager.resetInstance();
  FullScreenAdSlot.resetInstance();
  AdsConsentGate.resetInstance();
  simulatedSdk.reset();
}

/**
 * The user reaches the app unless a full-screen ad is on screen in front of it. Between the show
 * request and the ad's own screen a phone still takes taps, whichever kind of ad it is.
 */
export function adsLetUserAct(sdk: SimulatedAdsSdk): boolean {
  const display = sdk.currentDisplay();
  return !display || display.phase === 'requested';
}
