import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { AdsConsentGate } from '../ads/AdsConsentGate';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { FullScreenAdSlot } from '../ads/FullScreenAdSlot';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { launchApp, simulatedSdk as sdk, stackRoutes } from '../testing/renderApp';
import { splashDurationMs } from './SplashScreen';

// Users in the EEA, the UK and Switzerland answer the consent platform's form before any ad is
// requested; the splash waits for nobody.

const extra = Constants.expoConfig!.extra!;
const configured = extra.ads;

afterEach(() => {
  extra.ads = configured;
  jest.restoreAllMocks();
});

/** Everything the app has asked the SDK for ads: initialisation and every load. */
const adRequests = () =>
  sdk.calls
    .map((call) => call.op)
    .filter((op) =>
      ['initialize', 'loadAppOpen', 'loadInterstitial', 'loadBanner', 'createBanner'].includes(op),
    );

const everyAdRequested = [
  'initialize',
  'loadAppOpen',
  'loadInterstitial',
  // HomeScreen's banner.
  'createBanner',
  'loadBanner',
];

function openAbout() {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
}

/** Another start of the app on the same phone: the platform keeps its answer, nothing else. */
function restartProcess() {
  sdk.calls.length = 0;
  for (const single of [AdsConsentGate, InterstitialAdManager, AppOpenAdManager, FullScreenAdSlot])
    single.resetInstance();
}

describe('consent before ads', () => {
  it.each([
    [
      'ads may be requested: they start then',
      true,
      ['initialize', 'loadAppOpen', 'loadInterstitial', 'loadBanner'],
    ],
    ['ads may not be requested: none is', false, []],
  ])(
    'requests no ad until the platform answers; an answer after Home that %s',
    (_, canRequestAds, after) => {
      sdk.consentMode = 'manual';
      launchApp();
      expect(sdk.callsOf('gatherConsent')[0]!.args).toEqual([
        { debugEea: false, testDeviceIdentifiers: [configured.testDeviceId] },
      ]);
      act(() => jest.advanceTimersByTime(splashDurationMs));
      expect(stackRoutes()).toEqual(['home']);
      expect(adRequests()).toEqual(['createBanner']);

      act(() => sdk.pendingConsent[0]!.onAnswer({ canRequestAds, privacyOptionsRequired: false }));
      expect(adRequests()).toEqual(['createBanner', ...after]);
      // Nor later, at the next foreground: the platform answered.
      act(() => {
        sdk.emitAppState('background');
        sdk.emitAppState('foreground');
      });
      expect(adRequests()).toEqual(['createBanner', ...after]);
    },
  );

  it.each([
    ['"Consent"', true],
    ['"Do not consent"', false],
  ])('lets ads be requested after %s, and About then offers "Privacy choices"', (_, consented) => {
    sdk.consentMode = 'required';
    launchApp();
    expect(sdk.consentFormsOpen).toBe(1);
    expect(adRequests()).toEqual([]);
    act(() => sdk.answerConsentForm(consented));
    expect(adRequests()).toEqual(['initialize', 'loadAppOpen', 'loadInterstitial']);

    act(() => jest.advanceTimersByTime(splashDurationMs));
    openAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
    expect(sdk.callsOf('showPrivacyOptionsForm')).toHaveLength(1);
    expect(sdk.consentFormsOpen).toBe(1);
  });

  it('asks once: the next start finds the answer kept and shows no form', () => {
    sdk.consentMode = 'required';
    const first = launchApp();
    act(() => sdk.answerConsentForm(true));
    first.unmount();
    restartProcess();
    launchApp();
    expect(sdk.consentFormsOpen).toBe(0);
    expect(adRequests()).toEqual(['initialize', 'loadAppOpen', 'loadInterstitial']);
  });

  it('starts the splash loads at once on an answer kept from an earlier start, before the update returns', () => {
    sdk.consentMode = 'required';
    const first = launchApp();
    act(() => sdk.answerConsentForm(true));
    first.unmount();
    restartProcess();
    // The update is on its way over the network.
    sdk.consentMode = 'manual';
    launchApp();
    expect(sdk.pendingConsent).toHaveLength(1);
    expect(adRequests()).toEqual(['initialize', 'loadAppOpen', 'loadInterstitial']);
    act(() =>
      sdk.pendingConsent[0]!.onAnswer({ canRequestAds: true, privacyOptionsRequired: true }),
    );
    expect(adRequests()).toEqual(['initialize', 'loadAppOpen', 'loadInterstitial']);
  });

  it('waits for the update where no answer is kept', () => {
    sdk.consentMode = 'manual';
    launchApp();
    expect(sdk.callsOf('readStoredConsent')).toHaveLength(1);
    expect(adRequests()).toEqual([]);
  });

  it('offers no "Privacy choices" where the platform needs no form', () => {
    launchApp();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    openAbout();
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
  });

  it('after an offline start requests ads only on an earlier answer, and asks again at the next foreground', () => {
    sdk.consentMode = 'fail';
    launchApp();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(adRequests()).toEqual(['createBanner']);

    act(() => sdk.emitAppState('background'));
    expect(sdk.callsOf('gatherConsent')).toHaveLength(1);
    sdk.consentMode = 'required';
    act(() => sdk.emitAppState('foreground'));
    expect(sdk.callsOf('gatherConsent')).toHaveLength(2);
    act(() => sdk.answerConsentForm(false));
    expect(adRequests()).toEqual([
      'createBanner',
      'initialize',
      'loadAppOpen',
      'loadInterstitial',
      'loadBanner',
    ]);

    // Offline at the next start: the answer kept from the form lets ads be requested.
    restartProcess();
    sdk.consentMode = 'fail';
    launchApp();
    expect(adRequests()).toEqual(['initialize', 'loadAppOpen', 'loadInterstitial']);
  });

  it('asks nobody in a build with consent turned off', () => {
    extra.ads = { ...configured, consent: false };
    sdk.consentMode = 'manual';
    launchApp();
    act(() => jest.advanceTimersByTime(splashDurationMs));
    expect(sdk.callsOf('gatherConsent')).toEqual([]);
    expect(adRequests()).toEqual(everyAdRequested);
  });
});
