import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { jazzCall } from '../catalogue';
import {
  googleMobileAdsFakes,
  packageError,
  resetGoogleMobileAdsFakes,
} from '../testing/fakeGoogleMobileAds.native';
import { launchToHome, pressBack, simulatedSdk, stackRoutes } from '../testing/renderApp';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialHolder } from './InterstitialHolder';
import type { AdsSdk } from './sdk/AdsSdk';
import { GoogleMobileAdsSdk } from './sdk/googleMobileAdsSdk.native';
import { SimulatedAdsSdk } from './sdk/simulatedSdk';
import { detailsOf } from '../testing/detailsButton';

jest.mock('react-native-google-mobile-ads', () =>
  jest
    .requireActual<typeof import('../testing/fakeGoogleMobileAds.native')>(
      '../testing/fakeGoogleMobileAds.native',
    )
    .fakeGoogleMobileAdsModule(),
);

const fakes = googleMobileAdsFakes();

type Kind = 'interstitial' | 'appOpen';

/** An SDK whose next show request fails as `how` says, with the ads it loads answered at once. */
interface Harness {
  sdk: AdsSdk;
  answerLoad(kind: Kind): void;
  failNextShow(): void;
  loadRequests(kind: Kind): number;
  released(kind: Kind): boolean;
}

function simulated(): Harness {
  const sdk = new SimulatedAdsSdk();
  return {
    sdk,
    answerLoad: (kind) => sdk.onlyPending(kind).loaded(),
    failNextShow: () => sdk.throwing.set('show', new Error('The ad is not ready.')),
    loadRequests: (kind) =>
      sdk.callsOf(kind === 'interstitial' ? 'loadInterstitial' : 'loadAppOpen').length,
    released: (kind) => sdk.pendingLoads.some((load) => load.kind === kind && load.ad.released),
  };
}

function android(how: 'throws' | 'rejects'): Harness {
  resetGoogleMobileAdsFakes();
  const fakeOf = (kind: Kind) => fakes.ads.filter((ad) => ad.kind === kind).at(-1)!;
  let next: Kind = 'interstitial';
  return {
    sdk: new GoogleMobileAdsSdk(),
    answerLoad: (kind) => {
      next = kind;
      fakeOf(kind).emit('loaded');
    },
    failNextShow: () =>
      fakeOf(next).show.mockImplementationOnce(() => {
        if (how === 'rejects') return Promise.reject(packageError('internal'));
        throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded.');
      }),
    loadRequests: (kind) => fakes.ads.filter((ad) => ad.kind === kind).length,
    released: (kind) => fakeOf(kind).destroy.mock.calls.length > 0,
  };
}

const harnesses: [string, () => Harness, RegExp][] = [
  ['the simulated SDK throws', simulated, /: Error: The ad is not ready\.$/],
  ['the package throws', () => android('throws'), /: Error: InterstitialAd\.show\(\) .*loaded\.$/],
  [
    'the package rejects',
    () => android('rejects'),
    /: Error: \[googleMobileAds\/internal\] The internal happened\.$/,
  ],
];

function registry() {
  const units = new AdUnitRegistry();
  units.unitsByKind = new Map([
    ['init', 'unit/interstitial'],
    ['appOpen', 'unit/appOpen'],
  ]);
  return units;
}

function captureLog() {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  return lines;
}

describe.each(harnesses)('a failed show request when %s', (_, harness, errorText) => {
  it('is a failed display of the interstitial: logged, released, nothing held or loaded', async () => {
    const { sdk, answerLoad, failNextShow, loadRequests, released } = harness();
    const lines = captureLog();
    const manager = new InterstitialAdManager(sdk, registry());
    const holder = new InterstitialHolder();
    const scope = { interstitialHolder: holder };
    manager.load(scope);
    answerLoad('interstitial');
    failNextShow();

    expect(() => manager.show(scope)).not.toThrow();
    await act(() => Promise.resolve());

    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/onAdFailedToShowFullScreenContent: /);
    expect(lines[1]).toMatch(errorText);
    expect({ ad: holder.ad, isShowing: holder.isShowing }).toEqual({
      ad: undefined,
      isShowing: false,
    });
    expect(released('interstitial')).toBe(true);
    expect(loadRequests('interstitial')).toBe(1);
  });

  it('is a failed display of the app-open ad, and the reactor keeps listening', async () => {
    const { sdk, answerLoad, failNextShow, loadRequests, released } = harness();
    const lines = captureLog();
    const manager = new AppOpenAdManager(sdk, registry());
    const reactor = new AppLifecycleReactor(manager, sdk);
    manager.load();
    reactor.startListening();
    answerLoad('appOpen');
    failNextShow();

    expect(() => manager.showIfAvailable()).not.toThrow();
    await act(() => Promise.resolve());

    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/onAdFailedToShowFullScreenContent: /);
    expect(lines[1]).toMatch(errorText);
    expect({ ad: manager.ad, isShowing: manager.isShowing }).toEqual({
      ad: undefined,
      isShowing: false,
    });
    expect(released('appOpen')).toBe(true);
    expect(loadRequests('appOpen')).toBe(1);
    expect(reactor.listening).toBe(true);
  });
});

describe('the screens go on when the SDK throws on show', () => {
  const refused = new Error('The ad is not ready.');

  it('opens the operator screen after a refused interstitial', () => {
    const app = launchToHome();
    act(() => simulatedSdk.onlyPending('interstitial').loaded());
    simulatedSdk.throwing.set('show', refused);
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(screen.getByText('Jazz Packages')).toBeOnTheScreen();
    expect(app.logLines()).toContain(
      'SimulatedInterstitialAd#2 onAdFailedToShowFullScreenContent: Error: The ad is not ready.',
    );
  });

  it('closes the details screen after a refused interstitial, and later backs show none', () => {
    launchToHome();
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
    act(() => simulatedSdk.onlyPending('interstitial').loaded());
    simulatedSdk.throwing.set('show', refused);
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    simulatedSdk.throwing.clear();
    fireEvent.press(screen.getAllByRole('button', { name: detailsOf(jazzCall[0]!.name) })[0]!);
    pressBack();
    expect(stackRoutes()).toEqual(['home', 'jazz']);
    expect(simulatedSdk.callsOf('show')).toHaveLength(1);
  });
});
