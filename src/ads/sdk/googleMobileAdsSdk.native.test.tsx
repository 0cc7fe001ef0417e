import { act, render } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';
import type { BannerAdProps } from 'react-native-google-mobile-ads';

import {
  portraitOrientation,
  type AdError,
  type AdHandle,
  type AppState as ReportedAppState,
  type BannerHandle,
  type ConsentCallbacks,
  type FullScreenCallbacks,
} from './AdsSdk';
import {
  googleMobileAdsFakes,
  packageConsentInfo,
  packageError,
  resetGoogleMobileAdsFakes,
  type FakeAdKind,
} from '../../testing/fakeGoogleMobileAds.native';
import { GoogleMobileAdsSdk } from './googleMobileAdsSdk.native';

type AdKind = FakeAdKind;

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../../testing/fakeGoogleMobileAds.native')>(
      '../../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const fakes = googleMobileAdsFakes();

let sdk: GoogleMobileAdsSdk;
let appStateChange: ((status: AppStateStatus) => void) | undefined;

beforeEach(() => {
  sdk = new GoogleMobileAdsSdk();
  resetGoogleMobileAdsFakes();
  appStateChange = undefined;
  // The platform's AppState is a mock already; its calls carry over from test to test.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockClear()
    .mockImplementation(((_type: string, handler: (status: AppStateStatus) => void) => {
      appStateChange = handler;
      return { remove: jest.fn() };
    }) as typeof AppState.addEventListener);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function startLoad(kind: AdKind, adUnitId = `${kind}-unit`) {
  const onLoaded = jest.fn<void, [AdHandle]>();
  const onFailed = jest.fn<void, [AdError]>();
  if (kind === 'interstitial') sdk.loadInterstitial(adUnitId, {}, { onLoaded, onFailed });
  else sdk.loadAppOpen(adUnitId, {}, portraitOrientation, { onLoaded, onFailed });
  const fake = fakes.ads.at(-1);
  if (!fake) throw new Error('no ad was created');
  return { fake, onLoaded, onFailed };
}

/** A loaded ad with a recording set of full-screen callbacks. */
function loadedAd(kind: AdKind = 'interstitial') {
  const { fake, onLoaded } = startLoad(kind);
  fake.emit('loaded');
  const ad = onLoaded.mock.calls[0]?.[0];
  if (!ad) throw new Error('the ad did not load');
  const events: string[] = [];
  sdk.setFullScreenCallbacks(ad, recordingCallbacks(events));
  return { ad, fake, events };
}

function recordingCallbacks(events: string[], prefix = ''): FullScreenCallbacks {
  return {
    onShown: (ad) => events.push(`${prefix}shown ${ad}`),
    onDismissed: (ad) => events.push(`${prefix}dismissed ${ad}`),
    onFailedToShow: (ad, error) => events.push(`${prefix}failedToShow ${ad} ${error.code}`),
  };
}

describe.each<[AdKind, RegExp]>([
  ['interstitial', /^InterstitialAd\(interstitial-unit\)#\d+$/],
  ['appOpen', /^AppOpenAd\(appOpen-unit\)#\d+$/],
])('loading an %s ad', (kind, textForm) => {
  test('creates the ad for the unit and request and loads it once its events are heard', () => {
    const { fake } = startLoad(kind);

    expect(fakes.createForAdRequest[kind]).toHaveBeenCalledWith(`${kind}-unit`, {});
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(fake.listenersAtLoad).toBeGreaterThan(0);
  });

  test.each<[string, string[], { loaded: number; failed: number }]>([
    ['loaded', ['loaded'], { loaded: 1, failed: 0 }],
    ['error', ['error'], { loaded: 0, failed: 1 }],
    ['loaded, then error', ['loaded', 'error'], { loaded: 1, failed: 0 }],
    ['error, then loaded', ['error', 'loaded'], { loaded: 0, failed: 1 }],
    ['loaded twice', ['loaded', 'loaded'], { loaded: 1, failed: 0 }],
    ['opened and closed before any show', ['loaded', 'opened', 'closed'], { loaded: 1, failed: 0 }],
  ])('events %s answer one callback', (_name, events, answers) => {
    const { fake, onLoaded, onFailed } = startLoad(kind);

    for (const event of events) fake.emit(event, packageError('no-fill'));

    expect(onLoaded).toHaveBeenCalledTimes(answers.loaded);
    expect(onFailed).toHaveBeenCalledTimes(answers.failed);
  });

  test('hands over a handle with a readable, distinct text form', () => {
    const first = loadedAd(kind).ad;
    const second = loadedAd(kind).ad;

    expect(String(first)).toMatch(textForm);
    expect(String(second)).toMatch(textForm);
    expect(String(first)).not.toBe(String(second));
  });

  test.each<[string, string, () => void, string]>([
    [
      'without an ad unit id',
      '',
      () => {},
      'Error: [googleMobileAds/invalid-request] The ad unit id is empty.',
    ],
    [
      'that the package refuses at creation',
      `${kind}-unit`,
      () =>
        fakes.createForAdRequest[kind].mockImplementationOnce(() => {
          throw new Error("createForAdRequest(*) 'adUnitId' expected an string value.");
        }),
      "Error: createForAdRequest(*) 'adUnitId' expected an string value.",
    ],
  ])('ends a load %s as a failed load, later, never a throw', (_name, unit, arrange, text) => {
    arrange();
    const onLoaded = jest.fn<void, [AdHandle]>();
    const onFailed = jest.fn<void, [AdError]>();
    const load = () =>
      kind === 'interstitial'
        ? sdk.loadInterstitial(unit, {}, { onLoaded, onFailed })
        : sdk.loadAppOpen(unit, {}, portraitOrientation, { onLoaded, onFailed });

    expect(load).not.toThrow();
    expect(onFailed).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();

    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(String(onFailed.mock.calls[0]![0])).toBe(text);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(fakes.ads.every((ad) => ad.load.mock.calls.length === 0)).toBe(true);
  });

  test("passes the package error's code, message and text form, and frees the failed ad", () => {
    const { fake, onFailed } = startLoad(kind);
    const error = packageError('no-fill');

    fake.emit('error', error);

    const reported = onFailed.mock.calls[0]?.[0];
    expect(reported?.code).toBe('googleMobileAds/no-fill');
    expect(reported?.message).toBe('The no-fill happened.');
    expect(String(reported)).toBe(String(error));
    expect(fake.listenerCount()).toBe(0);
    expect(fake.destroy).toHaveBeenCalled();
  });
});

describe('showing a full-screen ad', () => {
  test.each<[string, (ad: AdHandle) => void, boolean]>([
    ['by default', () => {}, false],
    ['after immersive mode was enabled', (ad) => sdk.setImmersiveMode(ad, true), true],
    [
      'after immersive mode was enabled and disabled again',
      (ad) => {
        sdk.setImmersiveMode(ad, true);
        sdk.setImmersiveMode(ad, false);
      },
      false,
    ],
  ])('asks the package for immersive mode as set %s', (_name, arrange, immersive) => {
    const { ad, fake } = loadedAd();
    arrange(ad);

    sdk.show(ad);

    expect(fake.show).toHaveBeenCalledWith({ immersiveModeEnabled: immersive });
  });

  test.each<[string, string[], string[]]>([
    ['opened, closed', ['show', 'opened', 'closed'], ['shown', 'dismissed']],
    ['error after the show request', ['show', 'error'], ['failedToShow googleMobileAds/internal']],
    ['closed twice', ['show', 'opened', 'closed', 'closed'], ['shown', 'dismissed']],
    ['error, then closed', ['show', 'error', 'closed'], ['failedToShow googleMobileAds/internal']],
    ['events before the show request', ['opened', 'error', 'closed', 'show'], []],
    ['opened twice', ['show', 'opened', 'opened'], ['shown']],
  ])('reports %s', (_name, steps, expected) => {
    const { ad, fake, events } = loadedAd();

    for (const step of steps) {
      if (step === 'show') sdk.show(ad);
      else fake.emit(step, packageError('internal'));
    }

    expect(events).toEqual(expected.map((event) => event.replace(/^(\w+)/, `$1 ${ad}`)));
  });

  test('reports a rejected show request as one failure to show', async () => {
    const { ad, fake, events } = loadedAd();
    fake.show.mockImplementationOnce(() => Promise.reject(packageError('not-ready')));

    sdk.show(ad);
    await act(() => Promise.resolve());
    fake.emit('error', packageError('internal'));

    expect(events).toEqual([`failedToShow ${ad} googleMobileAds/not-ready`]);
  });

  test('lets a synchronous throw of the show request through', () => {
    const { ad, fake } = loadedAd();
    fake.show.mockImplementationOnce(() => {
      throw new Error('InterstitialAd.show() has not loaded');
    });

    expect(() => sdk.show(ad)).toThrow('has not loaded');
  });

  test('a new set of callbacks replaces the earlier one', () => {
    const { ad, fake, events } = loadedAd();
    sdk.setFullScreenCallbacks(ad, recordingCallbacks(events, 'second '));

    sdk.show(ad);
    fake.emit('opened');
    fake.emit('closed');

    expect(events).toEqual([`second shown ${ad}`, `second dismissed ${ad}`]);
  });
});

describe('releasing a full-screen ad', () => {
  test('detaches and frees the package ad once, however often it is released', () => {
    const { ad, fake, events } = loadedAd();

    sdk.release(ad);
    sdk.release(ad);

    expect(fake.removeAllListeners).toHaveBeenCalledTimes(1);
    expect(fake.destroy).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount()).toBe(0);
    expect(events).toEqual([]);
  });

  test('may happen inside the dismissal callback', () => {
    const { ad, fake } = loadedAd();
    const onDismissed = jest.fn((shown: AdHandle) => sdk.release(shown));
    sdk.setFullScreenCallbacks(ad, { onShown: () => {}, onDismissed, onFailedToShow: () => {} });

    sdk.show(ad);
    fake.emit('opened');
    fake.emit('closed');

    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(fake.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('mobile ads setup', () => {
  test('initializes the package', () => {
    sdk.initialize();

    expect(fakes.mobileAds.initialize).toHaveBeenCalledTimes(1);
  });

  test('sets a request configuration of the test device ids and nothing else', () => {
    sdk.updateRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR', 'device-1'] });

    expect(fakes.mobileAds.setRequestConfiguration.mock.calls).toStrictEqual([
      [{ testDeviceIdentifiers: ['EMULATOR', 'device-1'] }],
    ]);
  });

  const setupCalls: [string, jest.Mock, () => void][] = [
    ['initialize', fakes.mobileAds.initialize, () => sdk.initialize()],
    [
      'updateRequestConfiguration',
      fakes.mobileAds.setRequestConfiguration,
      () => sdk.updateRequestConfiguration({ testDeviceIdentifiers: [] }),
    ],
  ];

  test.each(setupCalls)('%s lets a synchronous throw through', (_name, packageCall, call) => {
    packageCall.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(call).toThrow('native module missing');
  });

  test.each(setupCalls)('%s catches a rejected answer', async (_name, packageCall, call) => {
    const rejected = Promise.reject(new Error('not now'));
    const caught = jest.spyOn(rejected, 'catch');
    packageCall.mockReturnValueOnce(rejected);

    call();

    expect(caught).toHaveBeenCalled();
    await expect(caught.mock.results[0]?.value).resolves.toBeUndefined();
  });
});

describe('BannerView', () => {
  function createBanner(listener = { onLoaded: jest.fn(), onFailed: jest.fn() }) {
    const request = {};
    const banner = sdk.createBanner('banner-unit', { width: 320, height: 50 }, request, listener);
    return { banner, request, listener };
  }

  /** A parent that picks up the view from the SDK on every render, as screens do. */
  function Screen({ banner, tick }: { banner: BannerHandle; tick: number }) {
    const { BannerView } = sdk;
    return (
      <View testID={`screen-${tick}`}>
        <BannerView banner={banner} />
      </View>
    );
  }

  test('mounts the package banner only once a load was asked for', () => {
    const { banner, request } = createBanner();
    render(<Screen banner={banner} tick={0} />);
    expect(fakes.banner.mounts).toBe(0);

    act(() => sdk.loadBanner(banner));

    expect(fakes.banner.mounts).toBe(1);
    expect(fakes.banner.props).toMatchObject({
      unitId: 'banner-unit',
      size: 'BANNER',
      requestOptions: request,
    });
  });

  test('keeps one package banner across re-renders and repeated load requests', () => {
    const { banner } = createBanner();
    sdk.loadBanner(banner);
    const screen = render(<Screen banner={banner} tick={0} />);

    for (const tick of [1, 2, 3]) {
      screen.rerender(<Screen banner={banner} tick={tick} />);
      act(() => sdk.loadBanner(banner));
    }

    expect(fakes.banner).toMatchObject({ mounts: 1, unmounts: 0 });
  });

  test.each<[string, (props: BannerAdProps) => void, { loaded: number; failed: number }]>([
    [
      'loaded, then loaded again on refresh',
      (props) => {
        props.onAdLoaded?.({ width: 320, height: 50 });
        props.onAdLoaded?.({ width: 320, height: 50 });
      },
      { loaded: 1, failed: 0 },
    ],
    [
      'failed, then loaded',
      (props) => {
        props.onAdFailedToLoad?.(packageError('no-fill'));
        props.onAdLoaded?.({ width: 320, height: 50 });
      },
      { loaded: 0, failed: 1 },
    ],
  ])('answers the listener once when %s', (_name, answer, expected) => {
    const { banner, listener } = createBanner();
    sdk.loadBanner(banner);
    render(<Screen banner={banner} tick={0} />);

    act(() => answer(fakes.banner.props!));

    expect(listener.onLoaded).toHaveBeenCalledTimes(expected.loaded);
    expect(listener.onFailed).toHaveBeenCalledTimes(expected.failed);
    for (const [reported] of [...listener.onLoaded.mock.calls, ...listener.onFailed.mock.calls]) {
      expect(reported).toBe(banner);
    }
  });

  test("passes the package's failure text to the listener", () => {
    const { banner, listener } = createBanner();
    sdk.loadBanner(banner);
    render(<Screen banner={banner} tick={0} />);
    const error = packageError('no-fill');

    act(() => fakes.banner.props?.onAdFailedToLoad?.(error));

    const reported: AdError | undefined = listener.onFailed.mock.calls[0]?.[1];
    expect(reported?.code).toBe('googleMobileAds/no-fill');
    expect(String(reported)).toBe(String(error));
  });

  test.each<[string, Error, string]>([
    ['the message under userInfo', packageError('no-fill'), 'The no-fill happened.'],
    [
      'the message without its code when there is no userInfo',
      Object.assign(new Error('[googleMobileAds/no-fill] Ad unit has no fill.'), {
        code: 'googleMobileAds/no-fill',
      }),
      'Ad unit has no fill.',
    ],
    ['a message without a code as it is', new Error('Request timed out.'), 'Request timed out.'],
  ])("hands over %s as the error's message", (_name, error, message) => {
    const { banner, listener } = createBanner();
    sdk.loadBanner(banner);
    render(<Screen banner={banner} tick={0} />);

    act(() => fakes.banner.props?.onAdFailedToLoad?.(error));

    expect(listener.onFailed.mock.calls[0]?.[1].message).toBe(message);
  });

  test('unmounts the package banner when released, for good', () => {
    const { banner, listener } = createBanner();
    sdk.loadBanner(banner);
    render(<Screen banner={banner} tick={0} />);
    const { onAdLoaded } = fakes.banner.props!;

    act(() => {
      sdk.release(banner);
      sdk.release(banner);
    });
    act(() => sdk.loadBanner(banner));
    act(() => onAdLoaded?.({ width: 320, height: 50 }));

    expect(fakes.banner).toMatchObject({ mounts: 1, unmounts: 1 });
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  test('fails a banner without an ad unit id later, mounting no package banner', () => {
    const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
    const banner = sdk.createBanner('', { width: 320, height: 50 }, {}, listener);
    render(<Screen banner={banner} tick={0} />);

    act(() => sdk.loadBanner(banner));
    expect(listener.onFailed).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());

    expect(fakes.banner.mounts).toBe(0);
    expect(listener.onFailed).toHaveBeenCalledTimes(1);
    const [reported, error] = listener.onFailed.mock.calls[0]!;
    expect(reported).toBe(banner);
    expect(error.message).toBe('The ad unit id is empty.');
  });

  test('reports nothing for a banner without an ad unit id released before its answer', () => {
    const listener = { onLoaded: jest.fn(), onFailed: jest.fn() };
    const banner = sdk.createBanner('', { width: 320, height: 50 }, {}, listener);
    sdk.loadBanner(banner);
    sdk.release(banner);
    jest.runOnlyPendingTimers();

    expect(listener.onFailed).not.toHaveBeenCalled();
  });

  test('has a readable text form', () => {
    expect(String(createBanner().banner)).toMatch(/^BannerAd\(banner-unit\)#\d+$/);
  });
});

describe('app state reports', () => {
  type Step =
    | AppStateStatus
    | 'show'
    | 'show app open'
    | 'opened'
    | 'closed'
    | 'error'
    | 'release'
    | '+500ms'
    | '+1500ms';

  function run(steps: Step[]): ReportedAppState[] {
    const reports: ReportedAppState[] = [];
    sdk.startAppStateReports();
    sdk.subscribeToAppState({ onReport: (state) => reports.push(state), onError: () => {} });
    const interstitial = loadedAd('interstitial');
    const appOpen = loadedAd('appOpen');
    let shown = interstitial;
    for (const step of steps) {
      if (step === 'show' || step === 'show app open') {
        shown = step === 'show' ? interstitial : appOpen;
        sdk.show(shown.ad);
      } else if (step === 'opened' || step === 'closed' || step === 'error') {
        shown.fake.emit(step, packageError('internal'));
      } else if (step === 'release') sdk.release(shown.ad);
      else if (step === '+500ms') jest.advanceTimersByTime(500);
      else if (step === '+1500ms') jest.advanceTimersByTime(1500);
      else appStateChange?.(step);
    }
    return reports;
  }

  test.each<[string, Step[], ReportedAppState[]]>([
    ['background', ['background'], ['background']],
    ['active', ['active'], ['foreground']],
    [
      'an alternation',
      ['background', 'active', 'background'],
      ['background', 'foreground', 'background'],
    ],
    [
      'a repeated state once',
      ['background', 'background', 'active', 'active'],
      ['background', 'foreground'],
    ],
    [
      'no inactive or unknown state',
      ['background', 'inactive', 'unknown', 'active'],
      ['background', 'foreground'],
    ],
    ['nothing while an interstitial covers the app', ['show', 'background', 'active'], []],
    ['nothing while an app-open ad covers the app', ['show app open', 'background', 'active'], []],
    [
      'nothing while an opened ad covers the app',
      ['show', 'opened', 'background', '+1500ms', 'active'],
      [],
    ],
    [
      'no return within 1 s of a dismissal',
      ['show', 'background', 'closed', '+500ms', 'active'],
      [],
    ],
    ['a return 1 s after a dismissal', ['show', 'closed', '+1500ms', 'active'], ['foreground']],
    ['no return within 1 s of a failure to show', ['show', 'error', '+500ms', 'active'], []],
    ['a leaving right after a dismissal', ['show', 'closed', 'background'], ['background']],
    [
      'a leaving after an ad released on screen',
      ['show', 'release', '+1500ms', 'background'],
      ['background'],
    ],
    [
      'only the first return after a dismissal is held back',
      ['show', 'closed', 'active', 'background', 'active'],
      ['background', 'foreground'],
    ],
  ])('pass on %s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('start listening to the platform once', () => {
    sdk.startAppStateReports();
    sdk.startAppStateReports();

    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  test('stop reaching a removed subscriber', () => {
    const onReport = jest.fn();
    sdk.startAppStateReports();
    const subscription = sdk.subscribeToAppState({ onReport, onError: () => {} });

    appStateChange?.('background');
    subscription.remove();
    appStateChange?.('active');

    expect(onReport.mock.calls).toEqual([['background']]);
  });
});

describe('consent', () => {
  /** Runs one consent operation and lets the package's promises settle. */
  async function answerOf(ask: (callbacks: ConsentCallbacks) => void) {
    const answers: unknown[] = [];
    ask({ onAnswer: (info) => answers.push(info), onFailed: (error) => answers.push(error) });
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    return answers;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'updates the information with the EEA forced: %s, then shows the form where required',
    async (debugEea, geography) => {
      const answers = await answerOf((callbacks) =>
        sdk.gatherConsent({ debugEea, testDeviceIdentifiers: ['device-1'] }, callbacks),
      );
      expect(fakes.consent.requestInfoUpdate.mock.calls).toEqual([
        [{ debugGeography: geography, testDeviceIdentifiers: ['device-1'] }],
      ]);
      expect(fakes.consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
      expect(answers).toEqual([{ canRequestAds: true, privacyOptionsRequired: false }]);
    },
  );

  it('reports a failed update, offline for one, without showing a form', async () => {
    fakes.consent.requestInfoUpdate.mockRejectedValueOnce(packageError('network-error'));
    const [answer] = await answerOf((callbacks) =>
      sdk.gatherConsent({ debugEea: false, testDeviceIdentifiers: [] }, callbacks),
    );
    expect(String(answer)).toBe(
      'Error: [googleMobileAds/network-error] The network-error happened.',
    );
    expect(fakes.consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('reads the kept answer and opens the privacy options form', async () => {
    fakes.consent.getConsentInfo.mockResolvedValueOnce(packageConsentInfo(true, true));
    expect(await answerOf((callbacks) => sdk.readStoredConsent(callbacks))).toEqual([
      { canRequestAds: true, privacyOptionsRequired: true },
    ]);
    expect(await answerOf((callbacks) => sdk.showPrivacyOptionsForm(callbacks))).toEqual([
      { canRequestAds: true, privacyOptionsRequired: true },
    ]);
    expect(fakes.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
