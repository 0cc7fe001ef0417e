/**
 * @jest-environment ./src/testing/jsdomEnvironment.js
 */
import { TextDecoder, TextEncoder } from 'util';

import { AdUnitRegistry } from '../../app/AdUnitRegistry';
import { AppLifecycleReactor } from '../AppLifecycleReactor';
import { AppOpenAdManager } from '../AppOpenAdManager';
import { InterstitialAdManager } from '../InterstitialAdManager';
import { InterstitialHolder } from '../InterstitialHolder';
import { adReturnWindowMs } from './appStateFilters';
import { defaultAdDelayMs } from './simulatedEngine';
import { createWebSimulatedSdk, defaultAdShowDelayMs } from './webSimulatedSdk';

// The web build's app-state source, in a DOM: the page's visibility against the app's own ads.

// Expo's URL support under Jest needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

function setVisibility(visibility: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Hides the page and shows it again, as switching to another app and back does. */
function leaveAndReturn() {
  setVisibility('hidden');
  setVisibility('visible');
}

const panels = () =>
  [...document.querySelectorAll('[role="dialog"]')].map((panel) => panel.textContent);

function closeTopAd() {
  const buttons = [...document.querySelectorAll('[role="dialog"] button')];
  (buttons.at(-1) as HTMLButtonElement).click();
}

test('hiding and showing the page while an interstitial covers it brings no app-open ad', () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const sdk = createWebSimulatedSdk();
  const registry = new AdUnitRegistry();
  registry.unitsByKind = new Map([
    ['init', 'unit/interstitial'],
    ['appOpen', 'unit/appOpen'],
  ]);
  // What the splash starts, then both ads loaded.
  const appOpen = new AppOpenAdManager(sdk, registry);
  appOpen.load();
  new AppLifecycleReactor(appOpen, sdk).startListening();
  const interstitial = new InterstitialAdManager(sdk, registry);
  const scope = { interstitialHolder: new InterstitialHolder() };
  interstitial.load(scope);
  jest.advanceTimersByTime(defaultAdDelayMs);
  expect(lines).toEqual(['App open ad loaded', 'SimulatedInterstitialAd#2 loaded']);

  interstitial.show(scope);
  // Asked to show, its panel not there yet: the page's hiding and showing come from the ad too.
  leaveAndReturn();
  expect(panels()).toEqual([]);
  jest.advanceTimersByTime(defaultAdShowDelayMs);
  expect(panels()).toEqual([expect.stringContaining('Interstitial')]);

  // While the interstitial covers the page.
  leaveAndReturn();
  jest.advanceTimersByTime(0);
  expect(panels()).toEqual([expect.stringContaining('Interstitial')]);

  // Left while it covers the page, back right after it closed: the return comes from the ad.
  setVisibility('hidden');
  closeTopAd();
  jest.advanceTimersByTime(adReturnWindowMs / 2);
  setVisibility('visible');
  jest.advanceTimersByTime(0);
  expect(panels()).toEqual([]);
  expect(appOpen.isShowing).toBe(false);

  // A later leaving and return is the user's: the app-open ad shows.
  jest.advanceTimersByTime(adReturnWindowMs);
  leaveAndReturn();
  jest.advanceTimersByTime(defaultAdShowDelayMs);
  expect(panels()).toEqual([expect.stringContaining('App open')]);
  expect(sdk.violations).toEqual([]);
  expect(lines.filter((line) => line === 'App in foreground')).toHaveLength(1);
});
