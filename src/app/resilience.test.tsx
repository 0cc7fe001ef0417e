import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';
import { StyleSheet, View } from 'react-native';

import { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { BannerSlot } from '../ads/BannerSlot';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { InterstitialHolder, type HolderScope } from '../ads/InterstitialHolder';
import type { AppState } from '../ads/sdk/AdsSdk';
import type { AdKind, PendingLoad, SdkOperation, SimulatedAd } from '../ads/sdk/simulatedEngine';
import { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';
import {
  categoryTitles,
  listTable,
  operatorById,
  operators,
  packageLists,
  type Category,
} from '../catalogue';
import { appOpenState, interstitialState } from '../testing/adStates';
import { launchApp, pressBack, simulatedSdk } from '../testing/renderApp';
import { AdUnitRegistry } from './AdUnitRegistry';
import { navigationRef } from './AppRoot';
import type { OperatorRouteName } from '../navigation/routeNames';
import { routeTable } from './routeTable';
import { splashDurationMs } from './SplashScreen';

// Long random sequences of user and SDK events, with every invariant checked after every event.
// A failure prints its seed, path and shrunk events; FC_SEED=n runs another seed.

const seed = Number(process.env.FC_SEED ?? 20240611);
const minAppEvents = 1_000;
const minAdsEvents = 9_000;

const tableRows = ['Idle', 'Loading', 'Ready', 'Showing'] as const;
type Row = (typeof tableRows)[number];
const isRow = (state: string): state is Row => (tableRows as readonly string[]).includes(state);

type Answer = 'loaded' | 'failed' | 'never';
/** Mostly answered; a load left pending for good stalls its kind for the rest of the run. */
const answer = fc.constantFrom<Answer>('loaded', 'loaded', 'loaded', 'failed', 'failed', 'never');

const displayAnswer = fc.constantFrom('shown', 'shown', 'dismissed', 'dismissed', 'failedToShow');

function ensure(condition: boolean, message: () => string): void {
  if (!condition) throw new Error(message());
}

function answerLoad(load: PendingLoad, outcome: Answer, never: Set<PendingLoad>): void {
  if (outcome === 'never') never.add(load);
  else load[outcome]();
}

function answerable(sdk: SimulatedAdsSdk, kind: AdKind, never: Set<PendingLoad>): PendingLoad[] {
  return sdk.pending(kind).filter((load) => !never.has(load));
}

interface World {
  events: number;
  check(): void;
}

/** An event: skipped where impossible, else run inside act(), counted and checked after. */
function step<W extends World>(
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

/** Fails on anything React or a library logged as an error. */
function watchErrors(): () => void {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  errors.mockClear();
  return () => {
    const first = errors.mock.calls[0];
    ensure(!first, () => `console.error: ${first?.map(String).join(' ')}`);
  };
}

function resetSingletons(): void {
  AdUnitRegistry.resetInstance();
  InterstitialAdManager.resetInstance();
  AppOpenAdManager.resetInstance();
  simulatedSdk.reset();
}

// ---- the rendered app ----

type AnyState = NavigationState | PartialState<NavigationState>;
type StackRoute = AnyState['routes'][number];

interface AppWorld extends World {
  sdk: SimulatedAdsSdk;
  holder: InterstitialHolder;
  elapsed: number;
  never: Set<PendingLoad>;
  loadedBanners: Set<SimulatedAd>;
  failedBanners: Set<SimulatedAd>;
  noErrors: () => void;
}

const isOperatorRoute = (name: string | undefined): name is OperatorRouteName =>
  name !== undefined && Object.hasOwn(routeTable, name);

function stack(): StackRoute[] {
  const state = navigationRef.getRootState() as AnyState | undefined;
  return state?.routes ?? [];
}

const topRoute = () => stack().at(-1)?.name;

function selectedCategory(route: StackRoute): Category | undefined {
  const tabs = route.state as AnyState | undefined;
  if (tabs?.index === undefined) return undefined;
  return tabs.routes[tabs.index]?.name as Category | undefined;
}

/**
 * The user reaches the app unless a full-screen ad is on screen in front of it. An app-open ad
 * covers the app as it comes back, before any tap can land, so it blocks from its request on.
 */
const userCanAct = (world: AppWorld) => adsLetUserAct(world.sdk);

function adsLetUserAct(sdk: SimulatedAdsSdk): boolean {
  const display = sdk.currentDisplay();
  return !display || (display.phase === 'requested' && display.ad.kind !== 'appOpen');
}

function checkStack(world: AppWorld): void {
  const routes = stack();
  const names = routes.map((route) => route.name);
  if (world.elapsed < splashDurationMs) {
    ensure(names.join() === 'splash', () => `before the splash ended: ${names}`);
    return;
  }
  ensure(names[0] === 'home', () => `home not at the bottom: ${names}`);
  ensure(names.filter((name) => name === 'home').length === 1, () => `home twice: ${names}`);
  routes.forEach((route, index) => {
    if (index === 0) return;
    if (route.name !== 'details') {
      ensure(isOperatorRoute(route.name), () => `unexpected route: ${names}`);
      return;
    }
    // A quick double tap on "Details" may open two details screens of the same operator screen.
    const opener = routes.slice(0, index).findLast((candidate) => candidate.name !== 'details')!;
    ensure(isOperatorRoute(opener.name), () => `details not above an operator: ${names}`);
    // It shows a package of the tab it was opened from.
    const operatorId = routeTable[opener.name as OperatorRouteName];
    const category = selectedCategory(opener);
    const { list, position, brandColour } = route.params as {
      list: keyof typeof packageLists;
      position: number;
      brandColour: number;
    };
    ensure(
      category !== undefined &&
        list === listTable[operatorId][category] &&
        packageLists[list][position] !== undefined &&
        brandColour === operatorById(operatorId).brandColour,
      () => `details of ${list}[${position}] above ${opener.name} on ${category}`,
    );
  });
}

/** One slot per banner-carrying screen; a banner is live exactly while its slot shows it. */
function checkBanners(world: AppWorld): void {
  const { sdk } = world;
  const bannerScreens = stack().filter((route) => route.name !== 'splash').length;
  const slots = screen.queryAllByTestId('banner-slot', { includeHiddenElements: true });
  ensure(
    slots.length === bannerScreens,
    () => `${slots.length} banner slots for ${bannerScreens} screens`,
  );
  const drawn = new Map<string, boolean>();
  for (const slot of slots) {
    const serial = within(slot).queryByText(/^SimulatedBannerAd#/, { includeHiddenElements: true });
    if (!serial) continue;
    drawn.set(String(serial.props.children), StyleSheet.flatten(slot.props.style).width === 320);
  }
  const banners = sdk.pendingLoads.filter((load) => load.kind === 'banner').map((load) => load.ad);
  ensure(sdk.bannersCreated === banners.length, () => 'a banner was created and never loaded');
  for (const banner of banners) {
    const sized = drawn.get(String(banner));
    ensure(banner.released === (sized === undefined), () =>
      banner.released ? `${banner} drawn after release` : `${banner} kept after its slot went`,
    );
    if (sized === undefined) continue;
    ensure(!world.failedBanners.has(banner), () => `${banner} drawn after failing`);
    ensure(sized === world.loadedBanners.has(banner), () => `${banner} sized before loading`);
  }
  ensure(sdk.bannersLive === drawn.size, () => `${sdk.bannersLive} live, ${drawn.size} drawn`);
}

function checkApp(world: AppWorld): void {
  const { sdk, holder } = world;
  world.noErrors();
  ensure(sdk.violations.length === 0, () => `SDK misused: ${sdk.violations}`);
  const interstitial = interstitialState(holder, sdk);
  ensure(isRow(interstitial), () => `interstitial: ${interstitial}`);
  const appOpen = appOpenState(AppOpenAdManager.instance(), sdk);
  ensure(isRow(appOpen), () => `app-open: ${appOpen}`);
  ensure(sdk.pending('interstitial').length <= 1, () => 'two interstitial loads');
  ensure(sdk.pending('appOpen').length <= 1, () => 'two app-open loads');
  checkStack(world);
  checkBanners(world);
}

const appStep = step<AppWorld>;

/** Sometimes a second tap follows at once, landing on the same screen before it is covered. */
const secondTap = fc.oneof(
  { weight: 4, arbitrary: fc.constant(undefined) },
  { weight: 1, arbitrary: fc.nat(40) },
);

const operatorLabels = operators.map((operator) => operator.label);

const tapOperator = fc.tuple(fc.nat(operatorLabels.length - 1), secondTap).map(([first, again]) => {
  const name = (index: number) => operatorLabels[index % operatorLabels.length]!;
  return appStep(
    again === undefined
      ? `tap("${name(first)}")`
      : `double tap("${name(first)}", "${name(again)}")`,
    (world) => topRoute() === 'home' && userCanAct(world),
    () => {
      const buttons = operatorLabels.map((label) => screen.getByRole('button', { name: label }));
      fireEvent.press(buttons[first]!);
      if (again !== undefined) fireEvent.press(buttons[again % buttons.length]!);
    },
  );
});

const tapTab = fc.constantFrom(...categoryTitles).map((title) =>
  appStep(
    `tab("${title}")`,
    (world) => isOperatorRoute(topRoute()) && userCanAct(world),
    () => fireEvent.press(screen.getByRole('tab', { name: title })),
  ),
);

/** The top screen's selected tab lists packages (the screens beneath are hidden). */
function topTabHasPackages(): boolean {
  const top = stack().at(-1);
  if (!top || !isOperatorRoute(top.name)) return false;
  const category = selectedCategory(top);
  return category !== undefined && listTable[routeTable[top.name]][category] !== null;
}

const tapDetails = fc.tuple(fc.nat(40), secondTap).map(([first, again]) =>
  appStep(
    again === undefined ? `details(${first})` : `double tap details(${first}, ${again})`,
    (world) => topTabHasPackages() && userCanAct(world),
    () => {
      const buttons = screen.getAllByRole('button', { name: /^Details of / });
      fireEvent.press(buttons[first % buttons.length]!);
      if (again !== undefined) fireEvent.press(buttons[again % buttons.length]!);
    },
  ),
);

const back = fc.constant(
  appStep(
    'back',
    (world) => {
      const top = topRoute();
      return (top === 'details' || isOperatorRoute(top)) && userCanAct(world);
    },
    () => pressBack(),
  ),
);

const wait = fc.integer({ min: 100, max: 6000 }).map((ms) =>
  appStep(
    `wait(${ms})`,
    () => true,
    (world) => {
      jest.advanceTimersByTime(ms);
      world.elapsed += ms;
    },
  ),
);

// The platform reports no leaving of the app while one of its own ads is in front of it.
const appStateReport = fc.constantFrom<AppState>('foreground', 'background').map((state) =>
  appStep(
    state,
    (world) => !world.sdk.currentDisplay(),
    (world) => world.sdk.emitAppState(state),
  ),
);

const appStateError = fc.constant(
  appStep(
    'app-state reports fail',
    () => true,
    (world) => world.sdk.emitAppStateError(new Error('reports lost')),
  ),
);

const answerFullScreenLoad = fc
  .tuple(fc.constantFrom<AdKind>('interstitial', 'appOpen'), answer)
  .map(([kind, outcome]) =>
    appStep(
      `${kind} load: ${outcome}`,
      (world) => answerable(world.sdk, kind, world.never).length > 0,
      (world) => answerLoad(answerable(world.sdk, kind, world.never)[0]!, outcome, world.never),
    ),
  );

/** `late` answers a load whose banner is already released: its screen has closed. */
const answerBannerLoad = fc.tuple(fc.nat(20), answer, fc.boolean()).map(([pick, outcome, late]) => {
  const candidates = (world: AppWorld) =>
    answerable(world.sdk, 'banner', world.never).filter((load) => !late || load.ad.released);
  return appStep(
    `${late ? 'late ' : ''}banner load(${pick}): ${outcome}`,
    (world) => candidates(world).length > 0,
    (world) => {
      const loads = candidates(world);
      const load = loads[pick % loads.length]!;
      if (outcome === 'loaded') world.loadedBanners.add(load.ad);
      if (outcome === 'failed') world.failedBanners.add(load.ad);
      answerLoad(load, outcome, world.never);
    },
  );
});

const answerDisplay = displayAnswer.map((outcome) =>
  appStep(
    `display: ${outcome}`,
    (world) =>
      world.sdk.currentDisplay()?.phase === (outcome === 'dismissed' ? 'shown' : 'requested'),
    (world) => world.sdk.currentDisplay()![outcome](),
  ),
);

const appCommands = fc.commands(
  [
    tapOperator,
    tapOperator,
    tapTab,
    tapDetails,
    tapDetails,
    back,
    back,
    wait,
    fc.oneof({ weight: 16, arbitrary: appStateReport }, { weight: 1, arbitrary: appStateError }),
    answerFullScreenLoad,
    answerFullScreenLoad,
    answerBannerLoad,
    answerBannerLoad,
    answerDisplay,
    answerDisplay,
  ],
  { maxCommands: 300, size: 'max' },
);

/** An SDK call of the start-up that throws; the app must start without ads. */
const startUpFault = fc.constantFrom<SdkOperation | undefined>(
  undefined,
  undefined,
  'initialize',
  'updateRequestConfiguration',
);

// ---- the managers, the holder and banner slots, driven directly ----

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
  views.forEach((view, index) => {
    const slot = mounted[index]!;
    const ad = String(slot.load!.ad);
    const banner = within(view).queryByText(ad, { includeHiddenElements: true });
    const width = StyleSheet.flatten(view.props.style).width;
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
      world.interstitial.show(world.scope);
      if (world.model.interstitial === 'Ready') world.model.interstitial = 'Showing';
    },
  ),
);

const adsAppState = fc.constantFrom<AppState>('foreground', 'background').map((state) =>
  adsStep(
    state,
    (world) => !world.sdk.currentDisplay(),
    (world) => {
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
      world.model.listening = false;
    },
  ),
);

const answerInterstitial = answer.map((outcome) =>
  adsStep(
    `interstitial load: ${outcome}`,
    (world) => answerable(world.sdk, 'interstitial', world.never).length > 0,
    (world) => {
      answerLoad(answerable(world.sdk, 'interstitial', world.never)[0]!, outcome, world.never);
      const { model } = world;
      if (outcome === 'loaded')
        Object.assign(model, { interstitial: 'Ready', failedLoads: 0, failuresInChain: 0 });
      if (outcome !== 'failed') return;
      model.failedLoads += 1;
      model.failuresInChain += 1;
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
      if (outcome !== 'never') world.model.appOpen = outcome === 'loaded' ? 'Ready' : 'Idle';
    },
  ),
);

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

const adsCommands = fc.commands(
  [
    screenLoad,
    screenShow,
    fc.oneof({ weight: 40, arbitrary: adsAppState }, { weight: 1, arbitrary: adsAppStateError }),
    answerInterstitial,
    answerInterstitial,
    answerAppOpen,
    adsAnswerDisplay,
    adsAnswerDisplay,
    mountSlot,
    unmountSlot,
    adsAnswerBanner,
    adsAnswerBanner,
  ],
  { maxCommands: 600, size: 'max' },
);

describe('the app under long random sequences of user and SDK events', () => {
  it('keeps its ads, banners and stack consistent through the rendered screens', () => {
    let events = 0;
    fc.assert(
      fc.property(appCommands, startUpFault, (commands, fault) => {
        resetSingletons();
        jest.clearAllTimers();
        if (fault) simulatedSdk.throwing.set(fault, new Error('SDK missing'));
        const noErrors = watchErrors();
        // The splash hands the manager the app's scope; its holder is the one checked.
        const load = jest.spyOn(InterstitialAdManager.instance(), 'load');
        const app = launchApp();
        const world: AppWorld = {
          sdk: simulatedSdk,
          holder: load.mock.calls[0]![0].interstitialHolder,
          elapsed: 0,
          never: new Set(),
          loadedBanners: new Set(),
          failedBanners: new Set(),
          noErrors,
          events: 0,
          check: () => checkApp(world),
        };
        try {
          const logged = app.logLines();
          if (fault)
            ensure(logged.includes('Error initializing Admob: Error: SDK missing'), () =>
              logged.join('\n'),
            );
          world.check();
          fc.modelRun(() => ({ model: world, real: world }), commands);
        } finally {
          events += world.events;
          app.unmount();
          jest.clearAllTimers();
          jest.spyOn(console, 'log').mockClear();
        }
      }),
      { numRuns: 30, seed, verbose: fc.VerbosityLevel.Verbose },
    );
    expect(events).toBeGreaterThanOrEqual(minAppEvents);
  }, 300_000);

  it('keeps the managers, the holder and banner slots consistent when driven directly', () => {
    let events = 0;
    fc.assert(
      fc.property(adsCommands, (commands) => {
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
        const appOpen = new AppOpenAdManager(sdk, registry);
        const holder = new InterstitialHolder();
        const view = render(<Slots ids={[]} />);
        const world: AdsWorld = {
          sdk,
          interstitial: new InterstitialAdManager(sdk, registry),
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
          events += world.events;
          view.unmount();
          jest.spyOn(console, 'log').mockClear();
        }
      }),
      { numRuns: 120, seed, verbose: fc.VerbosityLevel.Verbose },
    );
    expect(events).toBeGreaterThanOrEqual(minAdsEvents);
  }, 300_000);
});
