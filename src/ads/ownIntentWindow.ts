import { devLog } from '../shared/devLog';
import type { AppState } from './sdk/AdsSdk';

/** How long after the app sends the user to another app their return still counts as ours. */
export const ownIntentWindowMs = 10 * 60 * 1000;

const ownIntentReturn = "App-open skipped: return from the app's own intent";

/**
 * Remembers that the app itself sent the user to another app (the dialer, messages, a share
 * sheet, a web page), so that coming back from it is not taken for an app-open moment.
 */
export class OwnIntentWindow {
  private openedAt: number | undefined;
  /** Whether the app has gone to the background since the intent was noted. */
  private away = false;

  constructor(
    private readonly now: () => number = () => Date.now(),
    /** What the log says of a return kept back. */
    private readonly skipMessage: string = ownIntentReturn,
  ) {}

  /** The app is about to open an intent of its own. */
  note(): void {
    this.openedAt = this.now();
    this.away = false;
  }

  /** The intent did not open after all: the app never left. */
  forget(): void {
    this.openedAt = undefined;
  }

  /**
   * What the app waited on has settled: unless the app is away, still to come back from the
   * window that opened, there is no return of its own to wait for.
   */
  settled(): void {
    if (!this.away) this.openedAt = undefined;
  }

  /**
   * Whether an app-state report is the return from the app's own intent, to be kept from the
   * reactor. Only the first foreground report after the intent counts, and only within the window.
   */
  consume(state: AppState): boolean {
    if (this.openedAt === undefined) return false;
    this.away = state === 'background';
    if (state !== 'foreground') return false;
    const since = this.now() - this.openedAt;
    this.openedAt = undefined;
    if (since < 0 || since > ownIntentWindowMs) return false;
    devLog(this.skipMessage);
    return true;
  }
}

/** The app's one window, shared by the screens that open intents and the app-state sources. */
export const ownIntentWindow = new OwnIntentWindow();

/** Tells the ads layer that the app is about to open the dialer, messages, a share sheet or a page. */
export function noteOwnIntent(): void {
  ownIntentWindow.note();
}

/** Tells the ads layer that an intent noted a moment ago did not open. */
export function forgetOwnIntent(): void {
  ownIntentWindow.forget();
}

/** Tells the ads layer that what the app waited on (a system dialog or screen) has settled. */
export function settleOwnIntent(): void {
  ownIntentWindow.settled();
}

type AppStateSource = (emit: (state: AppState) => void) => void;

/** An app-state source whose returns from the app's own intents are not passed on. */
export function skippingOwnIntentReturns(source: AppStateSource): AppStateSource {
  return (emit) =>
    source((state) => {
      if (!ownIntentWindow.consume(state)) emit(state);
    });
}
