/*
 * Draws random sequences of commands that drive the ad managers, banner slots and simulated SDKs,
 * and makes the matching change to a small model each time. The check then compares SDK calls, ad
 * states and drawn slots with that model, so an effect the model did not predict fails the run.
 * Model and real objects live in one world, rebuilt for each run after the singletons are reset.
 * Full-screen ads go to an SDK of the run's own and banners to the shared one, so misuse is looked
 * for in both.
 */
import { render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet, View } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { appOpenState, interstitialState } from '../testing/adStates';
import {
  adsLetUserAct,
  answer,
  answerable,
  answerLoad,
  commandTally,
  displayAnswer,
  ensure,
  resetSingletons,
  seed,
  simulatedSdk,
  step,
  watchErrors,
  type Row,
  type World,
} from '../testing/propertySteps';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { BannerSlot } from './BannerSlot';
import { AdsConsentGate } from './AdsConsentGate';
import { FullScreenAdSlot } from './FullScreenAdSlot';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialHolder, type HolderScope } from './InterstitialHolder';
import type { AppState } from './sdk/AdsSdk';
import type { PendingLoad } from './sdk/simulatedEngine';
import { SimulatedAdsSdk } from './sdk/simulatedSdk';

// The managers, the holder and banner slots driven directly under long random sequences of
// screen requests and SDK events, checked after every event against a model of what the ads
// should be doing. A failure prints its seed, path and shrunk events; FC_SEED=n runs another seed.

const minAdsEvents = 9_000;

/** What the ads should be doing, from the events alone. */
interface AdsModel {
  interstitial: Row;
  interstitialLoads: number;
  failedLoads: number;
  /** Failures in a row since a load that was no retry. */
  failuresInChain: number;
  appOpen: Row;
  appOpenLoads: number;
  listening: boolean;
}

interface PlacedSlot {
  readonly id: number;
  /** Its banner's load, known once the slot's effects have run. */
  load: PendingLoad | undefined;
  mounted: boolean;
  loaded: boolean;
  failed: boolean;
}

interface AdsWorld extends World {
  sdk: SimulatedAdsSdk;
  interstitial: InterstitialAdManager;
  appOpen: AppOpenAdManager;
  reactor: AppLifecycleReactor;
  holder: InterstitialHolder;
  scope: HolderScope;
  model: AdsModel;
  never: Set<PendingLoad>;
  /**
   * Every slot placed in this run, gone ones included, so that the release of their banners can
   * still be checked; a slot's id is its index here.
   */
  slots: PlacedSlot[];
  place: (ids: readonly number[]) => void;
  noErrors: () => void;
}

const maxLoadAttempts = 5;
const maxSlots = 6;

function Slots({ ids }: { ids: readonly number[] }) {
  return (
    <View>
      {ids.map((id) => (
        <BannerSlot key={id} />
      ))}
    </View>
  );
}

const mountedSlots = (world: AdsWorld) => world.slots.filter((slot) => slot.mounted);

/** Gives a newly placed slot the banner load that its effects started. */
function adoptBannerLoad(world: AdsWorld): void {
  // Only the newest slot can lack a load, because an event mounts at most one slot and the check
  // after it calls this. Comparing with the other slots' loads catches a slot that asked for
  // nothing while an older banner load is still pending.
  const slot = world.slots.at(-1);
  if (!slot || slot.load) return;
  const load = simulatedSdk.pendingLoads.at(-1);
  ensure(
    load?.kind === 'banner' && !world.slots.some((other) => other.load === load),
    () => 'a placed slot asked for no banner',
  );
  slot.load = load;
}

function checkAds(world: AdsWorld): void {
  const { sdk, model } = world;
  // Must come before the banner checks below, which read `slot.load` without a guard.
  adoptBannerLoad(world);
  world.noErrors();
  for (const violations of [sdk.violations, simulatedSdk.violations])
    ensure(violations.length === 0, () => `SDK misused: ${violations}`);

  const interstitial = interstitialState(world.holder, sdk);
  ensure(
    interstitial === model.interstitial,
    () => `interstitial ${interstitial}, expected ${model.interstitial}`,
  );
  const appOpen = appOpenState(world.appOpen, sdk);
  ensure(appOpen === model.appOpen, () => `app-open ${appOpen}, expected ${model.appOpen}`);
  const interstitialLoads = sdk.callsOf('loadInterstitial').length;
  ensure(
    interstitialLoads === model.interstitialLoads,
    () => `${interstitialLoads} interstitial loads, expected ${model.interstitialLoads}`,
  );
  ensure(
    world.interstitial.failedLoads === model.failedLoads,
    () => `${world.interstitial.failedLoads} failed loads counted, expected ${model.failedLoads}`,
  );
  ensure(
    model.failuresInChain <= maxLoadAttempts,
    () => `${model.failuresInChain} failures in a row`,
  );
  const appOpenLoads = sdk.callsOf('loadAppOpen').length;
  ensure(
    appOpenLoads === model.appOpenLoads,
    () => `${appOpenLoads} app-open loads, expected ${model.appOpenLoads}`,
  );
  ensure(world.reactor.listening === model.listening, () => `listening: ${!model.listening}`);

  // A banner is released once its slot is gone or its load failed, and only then.
  ensure(simulatedSdk.bannersCreated === world.slots.length, () => 'not one banner per slot');
  for (const slot of world.slots) {
    const ad = slot.load!.ad;
    ensure(ad.released === (!slot.mounted || slot.failed), () =>
      ad.released ? `${ad} released while its slot shows it` : `${ad} kept after its slot went`,
    );
  }
  const mounted = mountedSlots(world);
  const live = mounted.filter((slot) => !slot.failed).length;
  ensure(
    simulatedSdk.bannersLive === live,
    () => `${simulatedSdk.bannersLive} banners live, expected ${live}`,
  );
  const views = screen.queryAllByTestId('banner-slot', { includeHiddenElements: true });
  ensure(views.length === mounted.length, () => `${views.length} slots drawn of ${mounted.length}`);
  // Ids are placed in the order of `world.slots` and an unmount keeps that order, so the view at
  // an index belongs to the mounted slot at the same index.
  views.forEach((view, index) => {
    const slot = mounted[index]!;
    const ad = String(slot.load!.ad);
    const banner = within(view).queryByText(ad, { includeHiddenElements: true });
    const width = StyleSheet.flatten(view.props.style).width;
    // While its load is open, a slot already draws its banner but is 0 wide; loading widens it to
    // 320, and a failure takes the banner away.
    ensure((banner !== null) === !slot.failed, () => `${ad} drawn wrongly`);
    ensure(width === (slot.loaded && !slot.failed ? 320 : 0), () => `${ad} ${width} wide`);
  });
}

const adsStep = step<AdsWorld>;

/** A screen's own load, where one may start: nothing loading or on screen. */
const screenLoad = fc.constant(
  adsStep(
    'screen loads an interstitial',
    (world) => world.model.interstitial === 'Idle' || world.model.interstitial === 'Ready',
    (world) => {
      // From Ready, the new load replaces the ad at hand and the state returns to Loading.
      // `failedLoads` stays as it is: after five failures, one more failed screen load makes it 6
      // and gets no retry.
      world.interstitial.load(world.scope);
      Object.assign(world.model, {
        interstitial: 'Loading',
        interstitialLoads: world.model.interstitialLoads + 1,
        failuresInChain: 0,
      });
    },
  ),
);

/** A screen asks for the interstitial: a tap on HomeScreen, back on a details screen. */
const screenShow = fc.constant(
  adsStep(
    'screen shows the interstitial',
    (world) => adsLetUserAct(world.sdk),
    (world) => {
      // Called in any interstitial state. Unless the ad is Ready the model stays as it is, so a
      // show that started a load of its own would fail the next check.
      world.interstitial.show(world.scope);
      // An app-open ad on its way keeps the interstitial back, still ready.
      const { model } = world;
      if (model.interstitial === 'Ready' && model.appOpen !== 'Showing')
        model.interstitial = 'Showing';
    },
  ),
);

const adsAppState = fc.constantFrom<AppState>('foreground', 'background').map((state) =>
  adsStep(
    state,
    (world) => !world.sdk.currentDisplay(),
    (world) => {
      // Sent only while no display is requested or shown. A return to the foreground shows an
      // app-open ad that is Ready; if it is Loading or Idle, nothing changes and no load starts.
      world.sdk.emitAppState(state);
      const { model } = world;
      if (state === 'foreground' && model.listening && model.appOpen === 'Ready')
        model.appOpen = 'Showing';
    },
  ),
);

const adsAppStateError = fc.constant(
  adsStep(
    'app-state reports fail',
    () => true,
    (world) => {
      world.sdk.emitAppStateError(new Error('reports lost'));
      // No command starts listening again, so for the rest of the run a return to the foreground
      // shows no app-open ad.
      world.model.listening = false;
    },
  ),
);

const answerInterstitial = answer.map((outcome) =>
  adsStep(
    `interstitial load: ${outcome}`,
    (world) => answerable(world.sdk, 'interstitial', world.never).length > 0,
    (world) => {
      // A load starts only when no other interstitial is loading, so at most one is open and index
      // 0 is that one. The outcome 'never' leaves the model at Loading.
      answerLoad(answerable(world.sdk, 'interstitial', world.never)[0]!, outcome, world.never);
      const { model } = world;
      if (outcome === 'loaded')
        Object.assign(model, { interstitial: 'Ready', failedLoads: 0, failuresInChain: 0 });
      if (outcome !== 'failed') return;
      model.failedLoads += 1;
      model.failuresInChain += 1;
      // With a limit of 5, failures 1 to 4 each start a retry, which the next check already
      // expects, and the fifth leaves Idle: five loads in all for a chain that began at a count of
      // 0.
      const retry = model.failedLoads < maxLoadAttempts;
      model.interstitial = retry ? 'Loading' : 'Idle';
      if (retry) model.interstitialLoads += 1;
    },
  ),
);

const answerAppOpen = answer.map((outcome) =>
  adsStep(
    `app-open load: ${outcome}`,
    (world) => answerable(world.sdk, 'appOpen', world.never).length > 0,
    (world) => {
      answerLoad(answerable(world.sdk, 'appOpen', world.never)[0]!, outcome, world.never);
      // A failed app-open load gets no retry. Idle is final for this ad within a run, since only
      // the dismissal of a shown one loads another.
      if (outcome !== 'never') world.model.appOpen = outcome === 'loaded' ? 'Ready' : 'Idle';
    },
  ),
);

/**
 * A display is answered in order: 'shown' or a failure while it is requested, 'dismissed' only
 * once it is shown.
 */
const adsAnswerDisplay = displayAnswer.map((outcome) =>
  adsStep(
    `display: ${outcome}`,
    (world) =>
      world.sdk.currentDisplay()?.phase === (outcome === 'dismissed' ? 'shown' : 'requested'),
    (world) => {
      const display = world.sdk.currentDisplay()!;
      display[outcome]();
      if (outcome === 'shown') return;
      // A dismissal loads the next ad; a failed display loads none.
      const { model } = world;
      const next: Row = outcome === 'dismissed' ? 'Loading' : 'Idle';
      if (display.ad.kind === 'interstitial') {
        model.interstitial = next;
        if (next === 'Loading') {
          model.interstitialLoads += 1;
          model.failuresInChain = 0;
        }
      } else {
        model.appOpen = next;
        if (next === 'Loading') model.appOpenLoads += 1;
      }
    },
  ),
);

const mountSlot = fc.constant(
  adsStep(
    'mount a banner slot',
    (world) => mountedSlots(world).length < maxSlots,
    (world) => {
      // Slots are never removed from the list, so its length is a fresh id and a new slot never
      // takes over the React key of an old one.
      const id = world.slots.length;
      world.place([...mountedSlots(world).map((slot) => slot.id), id]);
      world.slots.push({ id, load: undefined, mounted: true, loaded: false, failed: false });
    },
  ),
);

const unmountSlot = fc.nat(20).map((pick) =>
  adsStep(
    `unmount banner slot(${pick})`,
    (world) => mountedSlots(world).length > 0,
    (world) => {
      const mounted = mountedSlots(world);
      // The modulo turns any drawn number into a valid index: pick 20 with 6 slots mounted gives
      // 2, the third slot.
      const gone = mounted[pick % mounted.length]!;
      gone.mounted = false;
      world.place(mounted.filter((slot) => slot !== gone).map((slot) => slot.id));
    },
  ),
);

/** `late` answers the load of a slot already gone. */
const adsAnswerBanner = fc.tuple(fc.nat(20), answer, fc.boolean()).map(([pick, outcome, late]) => {
  const candidates = (world: AdsWorld) =>
    world.slots.filter(
      (slot) =>
        slot.load && !slot.load.settled && !world.never.has(slot.load) && (!late || !slot.mounted),
    );
  return adsStep(
    `${late ? 'late ' : ''}banner load(${pick}): ${outcome}`,
    (world) => candidates(world).length > 0,
    (world) => {
      const slots = candidates(world);
      const slot = slots[pick % slots.length]!;
      answerLoad(slot.load!, outcome, world.never);
      if (outcome === 'loaded') slot.loaded = true;
      // A slot already gone has released its banner and ignores the answer.
      if (outcome === 'failed' && slot.mounted) slot.failed = true;
    },
  );
});

const tally = commandTally<AdsWorld>();
const counted = tally.counted;
/**
 * Entries listed twice are drawn twice as often. The loss of app-state reports gets 1 chance in 41
 * of its entry, because it ends listening for the rest of the run. A command whose condition does
 * not hold is skipped, so fewer than the drawn number run; size 'max' lets sequences grow up to
 * the limit of 600.
 */
const adsCommands = fc.commands(
  [
    counted('screen load', screenLoad),
    counted('screen show', screenShow),
    fc.oneof(
      { weight: 40, arbitrary: counted('app-state report', adsAppState) },
      { weight: 1, arbitrary: counted('app-state reports fail', adsAppStateError) },
    ),
    counted('interstitial load answer', answerInterstitial),
    counted('interstitial load answer', answerInterstitial),
    counted('app-open load answer', answerAppOpen),
    counted('display answer', adsAnswerDisplay),
    counted('display answer', adsAnswerDisplay),
    counted('mount slot', mountSlot),
    counted('unmount slot', unmountSlot),
    counted('banner load answer', adsAnswerBanner),
    counted('banner load answer', adsAnswerBanner),
  ],
  { maxCommands: 600, size: 'max' },
);

describe('the ads under long random sequences of screen and SDK events', () => {
  it('keeps the managers, the holder and banner slots consistent when driven directly', () => {
    let events = 0;
    fc.assert(
      fc.property(adsCommands, (commands) => {
        // The reset comes first so that the banner unit set next is still there when slots mount.
        // Slots take no props and rely on the shared instances, whereas the managers get this
        // run's own registry and SDK.
        resetSingletons();
        AdUnitRegistry.instance().unitsByKind = new Map([['banner', 'unit/banner']]);
        const noErrors = watchErrors();
        jest.spyOn(console, 'log').mockImplementation(() => {});
        const sdk = new SimulatedAdsSdk();
        const registry = new AdUnitRegistry();
        registry.unitsByKind = new Map([
          ['init', 'unit/interstitial'],
          ['appOpen', 'unit/appOpen'],
        ]);
        // Both managers share the screen's one full-screen slot, as in the app.
        const slot = new FullScreenAdSlot();
        const appOpen = new AppOpenAdManager(sdk, registry, slot);
        const holder = new InterstitialHolder();
        AdsConsentGate.instance().start(undefined);
        const view = render(<Slots ids={[]} />);
        // The model describes the moment after the three start-up calls below, with one load of
        // each kind under way, so the first check has to wait until they are made.
        const world: AdsWorld = {
          sdk,
          interstitial: new InterstitialAdManager(sdk, registry, slot),
          appOpen,
          reactor: new AppLifecycleReactor(appOpen, sdk),
          holder,
          scope: { interstitialHolder: holder },
          model: {
            interstitial: 'Loading',
            interstitialLoads: 1,
            failedLoads: 0,
            failuresInChain: 0,
            appOpen: 'Loading',
            appOpenLoads: 1,
            listening: true,
          },
          never: new Set(),
          slots: [],
          place: (ids) => view.rerender(<Slots ids={ids} />),
          noErrors,
          events: 0,
          check: () => checkAds(world),
        };
        try {
          // What the splash starts.
          world.appOpen.load();
          world.reactor.startListening();
          world.interstitial.load(world.scope);
          world.check();
          fc.modelRun(() => ({ model: world, real: world }), commands);
        } finally {
          // In `finally`, so that a failing run counts too and its slots are unmounted before the
          // next run or shrink attempt.
          events += world.events;
          view.unmount();
          // Spying again returns the spy already in place; clearing it drops the recorded log
          // calls, which would otherwise pile up over the runs.
          jest.spyOn(console, 'log').mockClear();
        }
      }),
      { numRuns: 120, seed, verbose: fc.VerbosityLevel.Verbose },
    );
    // Over 120 runs this asks for 75 events a run on average, so sequences in which nearly
    // everything is skipped cannot pass unnoticed.
    expect(events).toBeGreaterThanOrEqual(minAdsEvents);
    expect(tally.neverRan()).toEqual([]);
  }, 300_000);
});
