import { OwnIntentWindow } from '../ownIntentWindow';
import type { AppState } from './AdsSdk';

/**
 * A reason to hold back one of the platform's app-state changes from the app: the app itself,
 * not the user, made the app leave or return. Each app-state source keeps a list of them.
 */
export interface AppStateFilter {
  /** Whether `state` is to be dropped; called with every change the source sees. */
  drops(state: AppState): boolean;
}

/** Whether any of `filters` drops `state`. Every filter sees the change, so each keeps its window. */
export function dropsReport(filters: readonly AppStateFilter[], state: AppState): boolean {
  return filters.map((filter) => filter.drops(state)).includes(true);
}

/** The app's return this soon after its own full-screen ad ends comes from the ad. */
export const adReturnWindowMs = 1000;

/**
 * The app's own full-screen ads: while one covers the app, every change comes from it, and so
 * does the first return to the foreground within `adReturnWindowMs` after the last one ends.
 */
export class OwnAdWindow implements AppStateFilter {
  private readonly covering = new Set<unknown>();
  private endedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  /** An ad of the app's own is on its way in front of the app. */
  coverStarted(ad: unknown): void {
    this.covering.add(ad);
  }

  /** That ad has gone (dismissed, failed to show or released). */
  coverEnded(ad: unknown): void {
    if (this.covering.delete(ad)) this.endedAt = this.now();
  }

  drops(state: AppState): boolean {
    if (this.covering.size > 0) return true;
    // Only the first change after an ad ends can come from it.
    const sinceEnded = this.now() - this.endedAt;
    this.endedAt = Number.NEGATIVE_INFINITY;
    return state === 'foreground' && sinceEnded <= adReturnWindowMs;
  }
}

/**
 * The landing page of one of the app's ads: a click on a banner or a full-screen ad sends the
 * user to it, and the first return within the own-intent window comes from it. It sees every
 * change, so a return that another filter drops (the interstitial still covering the app) uses
 * it up too.
 */
export class AdLandingWindow implements AppStateFilter {
  private readonly window: OwnIntentWindow;

  constructor(now?: () => number) {
    this.window = new OwnIntentWindow(now, 'App-open skipped: return from an ad');
  }

  /** One of the app's ads was clicked. */
  clicked(): void {
    this.window.note();
  }

  drops(state: AppState): boolean {
    return this.window.consume(state);
  }
}
