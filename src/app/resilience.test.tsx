import { fireEvent, screen, within } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import type { InterstitialHolder } from '../ads/InterstitialHolder';
import type { AppState } from '../ads/sdk/AdsSdk';
import type { AdKind, PendingLoad, SdkOperation, SimulatedAd } from '../ads/sdk/simulatedEngine';
import type { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';
import { categoryTitles, listTable, operatorById, operators, packageLists } from '../catalogue';
import type { OperatorRouteName } from '../navigation/screenTable';
import { appOpenState, interstitialState } from '../testing/adStates';
import {
  adsLetUserAct,
  answer,
  answerable,
  answerLoad,
  commandTally,
  displayAnswer,
  ensure,
  isRow,
  resetSingletons,
  seed,
  simulatedSdk,
  step,
  watchErrors,
  type World,
} from '../testing/propertySteps';
import { launchApp, pressBack, selectedTab } from '../testing/renderApp';
import { navigationRef } from './AppRoot';
import { routeTable } from './routeTable';
import { splashDurationMs } from './SplashScreen';

// The rendered app under long random sequences of user and SDK events (taps, tabs, back,
// waits, app-state reports, every answer of the SDK), every invariant checked after every event.
// A failure prints its seed, path and shrunk events; FC_SEED=n runs another seed.

const minAppEvents = 1_000;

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

const userCanAct = (world: AppWorld) => adsLetUserAct(world.sdk);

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
    // One tap opens one screen: a double tap on "Details" opens one details screen.
    const opener = routes[index - 1]!;
    ensure(isOperatorRoute(opener.name), () => `details not above an operator: ${names}`);
    // It shows a package of the tab it was opened from: the operator screen under the details
    // screens is the top one that has tabs.
    const operatorId = routeTable[opener.name as OperatorRouteName];
    const category = selectedTab({ includeHiddenElements: true });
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
      const names = stack().map((route) => route.name);
      ensure(names.length === 2, () => `one tap opened more than one screen: ${names}`);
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
  const category = selectedTab();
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

const tally = commandTally<AppWorld>();
const counted = tally.counted;
const appCommands = fc.commands(
  [
    counted('tap operator', tapOperator),
    counted('tap operator', tapOperator),
    counted('tab', tapTab),
    counted('details', tapDetails),
    counted('details', tapDetails),
    counted('back', back),
    counted('back', back),
    counted('wait', wait),
    fc.oneof(
      { weight: 16, arbitrary: counted('app-state report', appStateReport) },
      { weight: 1, arbitrary: counted('app-state reports fail', appStateError) },
    ),
    counted('full-screen load answer', answerFullScreenLoad),
    counted('full-screen load answer', answerFullScreenLoad),
    counted('banner load answer', answerBannerLoad),
    counted('banner load answer', answerBannerLoad),
    counted('display answer', answerDisplay),
    counted('display answer', answerDisplay),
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
    expect(tally.neverRan()).toEqual([]);
  }, 300_000);
});
