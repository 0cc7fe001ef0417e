import {
  defaultAdDelayMs,
  SimulatedAdsEngine,
  type AdKind,
  type AdMode,
  type ConsentFormPresenter,
  type ConsentMode,
  type ConsentStore,
  type FullScreenPresenter,
  type SimulatedAd,
} from './simulatedEngine';
import { dropsReport, OwnAdWindow, type AppStateFilter } from './appStateFilters';
import { skippingOwnIntentReturns } from '../ownIntentWindow';

/** How long a phone takes from `show()` to the ad's own screen; the app takes taps meanwhile. */
export const defaultAdShowDelayMs = 300;

export interface AdParams {
  modes: Record<AdKind, AdMode>;
  delayMs: number;
  showDelayMs: number;
  consent: ConsentMode;
  /** The parameters that were present but not understood, as `name=value`. */
  malformed: string[];
}

const fullScreenModes: readonly AdMode[] = ['fill', 'fail', 'failShow', 'never'];
const bannerModes: readonly AdMode[] = ['fill', 'fail', 'never'];
const modesByKind: Record<AdKind, readonly AdMode[]> = {
  interstitial: fullScreenModes,
  appOpen: fullScreenModes,
  banner: bannerModes,
};

/**
 * Reads `?interstitial=`, `?appOpen=`, `?banner=`, `?adDelayMs=`, `?adShowDelayMs=` and
 * `?consent=` from a query string.
 */
export function parseAdParams(search: string): AdParams {
  const query = new URLSearchParams(search);
  const params: AdParams = {
    modes: { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
    delayMs: defaultAdDelayMs,
    showDelayMs: defaultAdShowDelayMs,
    consent: 'notRequired',
    malformed: [],
  };
  for (const kind of Object.keys(modesByKind) as AdKind[]) {
    const value = query.get(kind);
    if (value === null) continue;
    const mode = modesByKind[kind].find((candidate) => candidate === value);
    if (mode) params.modes[kind] = mode;
    else params.malformed.push(`${kind}=${value}`);
  }
  for (const [name, field] of [
    ['adDelayMs', 'delayMs'],
    ['adShowDelayMs', 'showDelayMs'],
  ] as const) {
    const delay = query.get(name);
    if (delay === null) continue;
    if (/^\d{1,6}$/.test(delay)) params[field] = Number(delay);
    else params.malformed.push(`${name}=${delay}`);
  }
  const consent = query.get('consent');
  if (consent !== null) {
    const mode = consentModes.find((candidate) => candidate === consent);
    if (mode) params.consent = mode;
    else params.malformed.push(`consent=${consent}`);
  }
  return params;
}

const consentModes: readonly ConsentMode[] = ['notRequired', 'required', 'fail'];

/** The user's answer to the simulated consent form, kept for the next start as a phone does. */
const consentStorageKey = 'tarivo.simulatedConsent';

function createConsentStore(): ConsentStore {
  return {
    read() {
      try {
        const kept = window.localStorage.getItem(consentStorageKey);
        return kept === null ? undefined : kept === 'consented';
      } catch {
        return undefined;
      }
    },
    write(consented) {
      try {
        window.localStorage.setItem(consentStorageKey, consented ? 'consented' : 'declined');
      } catch {
        // A page without storage asks again at the next start.
      }
    },
  };
}

/** The simulated consent platform's form: a dialog over the page, as the phone's form is. */
function createConsentForm(): ConsentFormPresenter {
  return {
    present(onAnswer) {
      const element = document.createElement('div');
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-label', 'Privacy and cookie settings');
      element.dataset.testid = 'simulated-consent';
      element.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
        'justify-content:center;background:rgba(0,0,0,0.5);font-family:Roboto,system-ui,sans-serif;';
      const card = document.createElement('div');
      card.style.cssText =
        'max-width:340px;margin:16px;padding:24px;border-radius:12px;background:#fff;' +
        'color:#1d1b20;display:flex;flex-direction:column;gap:16px;';
      const text = document.createElement('div');
      text.textContent =
        'Tarivo asks for your consent to use your personal data to show you ads (test form).';
      const buttons = document.createElement('div');
      buttons.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;';
      for (const [label, consented] of [
        ['Do not consent', false],
        ['Consent', true],
      ] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.style.cssText =
          'min-height:48px;padding:0 16px;font-size:16px;border:0;border-radius:4px;' +
          'background:#e91e63;color:#fff;cursor:pointer;';
        button.addEventListener('click', () => {
          element.remove();
          onAnswer(consented);
        });
        buttons.append(button);
      }
      card.append(text, buttons);
      element.append(card);
      document.body.append(element);
    },
  };
}

const kindTitles: Record<AdKind, string> = {
  interstitial: 'Interstitial',
  appOpen: 'App open',
  banner: 'Banner',
};

/**
 * Shows a simulated full-screen ad as a panel over the whole page, outside the app's views,
 * as a real ad covers the app. The browser's back button closes it without moving the app.
 */
function createOverlayPresenter(ownAds: OwnAdWindow): FullScreenPresenter {
  const panels = new Map<SimulatedAd, { element: HTMLElement; close: () => void }>();
  let restoringHistory = false;

  // Registered before the navigation container's own listener, so a back press meant for the
  // ad never reaches it: the step back is undone and the ad closes.
  window.addEventListener('popstate', (event) => {
    if (restoringHistory) {
      restoringHistory = false;
      event.stopImmediatePropagation();
      return;
    }
    const top = [...panels.values()].pop();
    if (!top) return;
    event.stopImmediatePropagation();
    restoringHistory = true;
    window.history.go(1);
    top.close();
  });

  return {
    // From the show request on, the page's hiding and showing come from the ad.
    requested(ad) {
      ownAds.coverStarted(ad);
    },
    present(ad, onClose) {
      const element = document.createElement('div');
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-label', 'Test Ad');
      element.dataset.testid = 'simulated-ad';
      element.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
        'align-items:center;justify-content:center;gap:16px;background:#202124;color:#fff;' +
        'font-family:Roboto,system-ui,sans-serif;';
      const title = document.createElement('div');
      title.textContent = 'Test Ad';
      title.style.cssText = 'font-size:36px;font-weight:700;';
      const kind = document.createElement('div');
      kind.textContent = `${kindTitles[ad.kind]} · ${ad}`;
      kind.style.cssText = 'font-size:16px;opacity:0.8;';
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Close';
      close.style.cssText =
        'min-width:120px;min-height:48px;font-size:18px;border:0;border-radius:4px;' +
        'background:#fff;color:#202124;cursor:pointer;';
      element.append(title, kind, close);
      const entry = { element, close: () => onClose() };
      close.addEventListener('click', entry.close);
      panels.set(ad, entry);
      document.body.append(element);
      close.focus();
    },
    remove(ad) {
      panels.get(ad)?.element.remove();
      panels.delete(ad);
      ownAds.coverEnded(ad);
    },
  };
}

/** The simulated SDK of the web build, set up from the page's address. */
export function createWebSimulatedSdk(): SimulatedAdsEngine {
  if (typeof document === 'undefined') {
    return new SimulatedAdsEngine({
      modes: { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
    });
  }
  const params = parseAdParams(window.location.search);
  if (params.malformed.length > 0) {
    console.warn(
      `Simulated ads: ignoring ${params.malformed.join(', ')}; using the defaults for them.`,
    );
  }
  // Hiding and showing the page while the app's own ad covers it, or right after, is no leaving
  // and return of the user's: passed on, it would bring an app-open ad over or after that ad.
  const ownAds = new OwnAdWindow();
  const appStateFilters: readonly AppStateFilter[] = [ownAds];
  const sdk = new SimulatedAdsEngine({
    modes: params.modes,
    delayMs: params.delayMs,
    showDelayMs: params.showDelayMs,
    consent: params.consent,
    consentForm: createConsentForm(),
    consentStore: createConsentStore(),
    presenter: createOverlayPresenter(ownAds),
    appStateSource: skippingOwnIntentReturns((emit) =>
      document.addEventListener('visibilitychange', () => {
        const state = document.visibilityState === 'hidden' ? 'background' : 'foreground';
        if (!dropsReport(appStateFilters, state)) emit(state);
      }),
    ),
  });
  // Read-only counters for the browser tests and the benchmark.
  Object.defineProperty(window, '__simulatedAds', {
    value: Object.freeze({
      stats: () => ({
        bannersCreated: sdk.bannersCreated,
        bannersReleased: sdk.bannersReleased,
        bannersLive: sdk.bannersLive,
        displaysWaiting: sdk.displaysWaiting,
        violations: [...sdk.violations],
      }),
    }),
  });
  return sdk;
}
