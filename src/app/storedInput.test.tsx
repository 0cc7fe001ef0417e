/*
 * Runs the app against generated storage contents and checks that its screens still draw. Small
 * generators for records, places and times build up to one generator per storage key, and
 * `storage` draws a text or nothing for each key. A run resets the shared state, writes the drawn
 * texts, launches to HomeScreen and opens four screens in turn through `drawsScreen`. The resets
 * and writes must come before the launch, because the runs share one process and its module state.
 */
import { act, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import * as fc from 'fast-check';

import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { AdsConsentGate } from '../ads/AdsConsentGate';
import { FullScreenAdSlot } from '../ads/FullScreenAdSlot';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import {
  bundledPublishedAt,
  jazzRed,
  listNames,
  offerCatalogue,
  packageLists,
  recordFields,
  resetCatalogueInUse,
} from '../catalogue';
import { diffFields } from '../catalogue/catalogueDiff';
import { exactAlarmsOfferedKey } from '../saved/notifier/exactAlarms';
import { resetSavedPackages } from '../saved/savedPackages';
import { savedStorageKey, unreadableStorageKey } from '../saved/savedStorage';
import { lastNeedsKey, unreadableNeedsKey } from '../screens/needs/lastNeeds';
import { fakeStorage } from '../testing/fakeStorage';
import { notificationDevice } from '../testing/fakeNotifications';
import { seed } from '../testing/propertySteps';
import { launchToHome, pressBack, simulatedSdk } from '../testing/renderApp';
import { AdUnitRegistry } from './AdUnitRegistry';
import { navigationRef } from './AppRoot';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// Whatever storage holds under any key the app reads (arbitrary texts, arbitrary JSON, and
// documents of the right shape with anything at any place), every screen that reads it draws:
// no fault reaches a boundary, and each shows its heading and a body.

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Raw strings mostly fail to parse as JSON, while stringified values parse but seldom have the
 * expected shape, so readers meet both kinds of bad text.
 */
const anyText = fc.oneof(
  fc.string({ maxLength: 40 }),
  anyJson.map((json) => JSON.stringify(json)),
);
/** Mostly `shape`, now and then anything in its place. */
const orAnything = <T,>(shape: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: shape, weight: 4 }, { arbitrary: anyJson, weight: 1 });
/**
 * Starts from one of three real records and overwrites some fields, so the result stays close to
 * valid: a change of `{ validity: 7 }` makes the validity a number and keeps the other texts. An
 * empty change leaves the record whole, and `extra` is a key outside `recordFields`.
 */
const shapedRecord = orAnything(
  fc
    .tuple(
      fc.constantFrom(...packageLists.jazzCall.slice(0, 3)),
      fc.dictionary(
        fc.constantFrom(...recordFields, 'extra'),
        orAnything(
          fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('9999 years', '24 Hours')),
        ),
      ),
    )
    .map(([record, change]) => ({ ...record, ...change })),
);
const place = orAnything(fc.integer({ min: -2, max: 40 }));
/**
 * Read as milliseconds since 1970, the integers run from just before the epoch to the year 2096.
 */
const time = orAnything(fc.integer({ min: -1, max: 4_000_000_000_000 }));
/** An object of `shape`'s keys, now and then with some left out, or anything in its place. */
const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) =>
  fc.oneof(
    { arbitrary: fc.record(shape), weight: 3 },
    { arbitrary: fc.record(shape, { requiredKeys: [] }), weight: 1 },
    { arbitrary: anyJson, weight: 1 },
  );

/**
 * The fields are drawn independently and can contradict one another: a `twinPlace` beyond its
 * `twinCount`, an `endsAt` before its `remindAt`, or a `jazzCall` record under another list's
 * name. `fc.option` also gives null for the reminder or its notification id.
 */
const savedEntry = partial({
  list: orAnything(fc.constantFrom(...listNames)),
  record: shapedRecord,
  twinPlace: place,
  twinCount: place,
  savedAt: time,
  reminder: orAnything(
    fc.option(
      partial({
        remindAt: time,
        endsAt: time,
        notificationId: fc.option(fc.string()),
        shown: fc.boolean(),
      }),
    ),
  ),
});
const placed = partial({ position: place, record: shapedRecord });
const changed = partial({
  before: place,
  position: place,
  record: shapedRecord,
  fields: orAnything(
    fc.array(
      partial({
        field: orAnything(fc.constantFrom(...diffFields)),
        before: fc.string(),
        after: fc.string(),
      }),
      { maxLength: 3 },
    ),
  ),
});
const listDiff = partial({
  list: orAnything(fc.constantFrom(...listNames)),
  operator: fc.constantFrom('jazz', 'zong', 'nokia'),
  added: orAnything(fc.array(placed, { maxLength: 3 })),
  removed: orAnything(fc.array(placed, { maxLength: 3 })),
  changed: orAnything(fc.array(changed, { maxLength: 3 })),
});

/** Each key the app reads: arbitrary texts, or its own document's shape filled with anything. */
const storedKeys: Record<string, fc.Arbitrary<string>> = {
  [savedStorageKey]: fc.oneof(
    anyText,
    partial({
      version: orAnything(fc.constant(1)),
      packages: orAnything(fc.array(savedEntry, { maxLength: 4 })),
    }).map((json) => JSON.stringify(json)),
  ),
  [unreadableStorageKey]: fc.oneof(
    anyText,
    partial({ keptAside: orAnything(fc.array(fc.string(), { maxLength: 3 })) }).map((json) =>
      JSON.stringify(json),
    ),
  ),
  'tarivo.catalogue': anyText,
  'tarivo.catalogue.changes': fc.oneof(
    anyText,
    partial({
      publishedAt: orAnything(fc.constant(bundledPublishedAt)),
      announced: orAnything(fc.boolean()),
      diff: orAnything(fc.array(listDiff, { maxLength: 3 })),
    }).map((json) => JSON.stringify(json)),
  ),
  [exactAlarmsOfferedKey]: anyText,
  [lastNeedsKey]: fc.oneof(
    anyText,
    partial({
      version: orAnything(fc.constant(1)),
      needs: partial({
        dataGb: orAnything(fc.integer({ min: -1, max: 2000 })),
        onNetMinutes: orAnything(fc.nat()),
        offNetMinutes: orAnything(fc.nat()),
        sms: orAnything(fc.nat()),
        days: orAnything(fc.integer({ min: 0, max: 400 })),
        operators: orAnything(fc.array(fc.constantFrom('jazz', 'zong', 'nokia'), { maxLength: 5 })),
        anyTimeDataOnly: fc.boolean(),
        includeLocationBased: fc.boolean(),
        includeNightAndHourly: fc.boolean(),
      }),
    }).map((json) => JSON.stringify(json)),
  ),
  [unreadableNeedsKey]: anyText,
};

/**
 * Each key is drawn on its own, and null stands for a key with nothing stored, so one run can mix
 * well-formed, broken and absent documents.
 */
const storage = fc.record(
  Object.fromEntries(Object.entries(storedKeys).map(([key, text]) => [key, fc.option(text)])),
);

/**
 * Awaiting resolved promises lets chained storage reads go on without moving the clock, and `act`
 * applies the state changes they cause. A chain with more awaits than the twenty turns may still
 * be unfinished afterwards.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/**
 * The runs, and the replays with smaller inputs that fast-check makes after a failure, share these
 * singletons and stores. Without the resets a result could depend on what an earlier run left
 * behind.
 */
function freshStart(stored: Record<string, string | null>) {
  for (const single of [
    AdUnitRegistry,
    InterstitialAdManager,
    AppOpenAdManager,
    FullScreenAdSlot,
    AdsConsentGate,
  ]) {
    single.resetInstance();
  }
  simulatedSdk.reset();
  notificationDevice.reset();
  notificationDevice.permission = { granted: true, canAskAgain: false };
  fakeStorage.reset();
  resetSavedPackages();
  resetCatalogueInUse();
  // A catalogue of its own each run: the changes of the one in use are read once for it.
  offerCatalogue({ lists: packageLists, publishedAt: bundledPublishedAt });
  // Written after the resets, so that none of them can clear it, and before the launch that reads
  // it. A null is skipped to leave the key absent.
  for (const [key, text] of Object.entries(stored))
    if (text !== null) fakeStorage.items.set(key, text);
}

/** Pushes `route` and checks it draws its heading and more, with no fault; then goes back. */
async function drawsScreen(route: string, params: object | undefined, heading: string) {
  act(() => navigationRef.dispatch(StackActions.push(route, params)));
  await settle();
  // The settling before this lets stored data arrive. One second of fake time then fires the
  // timers due within it, and the next settling finishes promises those timers start.
  act(() => jest.advanceTimersByTime(1000));
  await settle();
  expect(screen.queryByText("Couldn't open this screen.")).toBeNull();
  expect(screen.getByRole('heading', { name: heading })).toBeOnTheScreen();
  // The heading is one match itself, so at least one further text must be found.
  expect(screen.getAllByText(/./).length).toBeGreaterThan(1);
  pressBack();
}

// Replaces Jest's default of five seconds, as the one test holds 100 launches with four screens
// each.
jest.setTimeout(120_000);

describe('whatever storage holds', () => {
  it('every screen that reads it draws, and no fault reaches a boundary', async () => {
    await fc.assert(
      fc.asyncProperty(storage, async (stored) => {
        freshStart(stored as Record<string, string | null>);
        const app = launchToHome();
        try {
          await settle();
          expect(screen.getByText('Tarivo - Pakistan')).toBeOnTheScreen();
          await drawsScreen('saved', undefined, 'Saved packages');
          await drawsScreen('changes', undefined, 'What changed');
          await drawsScreen('needs', undefined, 'Find my package');
          await drawsScreen(
            'details',
            { list: 'jazzCall', position: 0, brandColour: jazzRed },
            'Package Details',
          );
          // The log covers the whole run, so a fault logged between the checks of single screens
          // counts too.
          expect(app.logLines().filter((line) => line.includes('failed to draw'))).toEqual([]);
        } finally {
          // Unmounts even when a check has failed, so that a replay does not start with the old
          // app still mounted.
          app.unmount();
          jest.restoreAllMocks();
        }
      }),
      { seed, numRuns: 100 },
    );
  });
});
