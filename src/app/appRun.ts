import type { NavigationState } from '@react-navigation/native';

import type { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { createHolderScope, type DisposableHolderScope } from '../ads/InterstitialHolderProvider';
import { forgetRememberedTabs } from '../navigation/rememberedTabs';
import { forgetCompared } from '../features/compareSelection';

/**
 * What one run of the JS bundle keeps across mounts of AppRoot. Android recreates the activity
 * on a font size, display size or language change, and AppRoot is mounted again in the same run:
 * that mount finds the ads going, the holder with its ad and the stack the user left.
 */
export interface AppRun {
  /** The shared InterstitialHolder's scope, for the whole run. */
  readonly holderScope: DisposableHolderScope;
  /** Set by the splash's set-up, which runs once per run. */
  lifecycleReactor?: AppLifecycleReactor;
  /** The navigation stack as it was last, once it has changed. */
  navigationState?: NavigationState;
}

let current: AppRun = { holderScope: createHolderScope() };

/** A new run: the start-up sequence calls it before AppRoot first mounts. */
export function startRun(): void {
  current = { holderScope: createHolderScope() };
  forgetRememberedTabs();
  forgetCompared();
}

export function currentRun(): AppRun {
  return current;
}

/** Keeps the stack as it is now, for a later mount of AppRoot. */
export function rememberStack(state: NavigationState | undefined): void {
  current.navigationState = state;
}

const homeAlone = { index: 0, routes: [{ name: 'home' }] };
const splashAlone = { index: 0, routes: [{ name: 'splash' }] };

/**
 * The stack a mount of AppRoot opens with: the splash at the start of a run, given outright so
 * that the first frame waits for no reading of the address; on a later mount the stack the user
 * left, or HomeScreen alone when the splash was still up.
 */
export function initialStack(): NavigationState | typeof homeAlone {
  if (current.navigationState) return current.navigationState;
  return current.lifecycleReactor ? homeAlone : splashAlone;
}
