import { act, render } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { StrictMode } from 'react';

import type { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';
import { adsSdk } from '../ads/sdk/platformSdk';
import { navigationRef } from '../app/AppRoot';
import { splashDurationMs } from '../app/SplashScreen';
import { startApp } from '../app/startApp';

export const simulatedSdk = adsSdk as SimulatedAdsSdk;

/**
 * Runs the start-up sequence and renders its root view; the developer log is captured.
 * `strict` renders it inside StrictMode, which runs every effect twice on mount.
 */
export function launchApp({ strict = false }: { strict?: boolean } = {}) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let Root: React.ComponentType | undefined;
  startApp((root) => {
    Root = root;
  });
  if (!Root) throw new Error('start-up ran no root view');
  const view = render(
    strict ? (
      <StrictMode>
        <Root />
      </StrictMode>
    ) : (
      <Root />
    ),
  );
  return {
    ...view,
    sdk: simulatedSdk,
    logLines: () => log.mock.calls.map((call) => call.join(' ')),
  };
}

/** Launches the app and waits out the splash screen. */
export function launchToHome() {
  const app = launchApp();
  act(() => jest.advanceTimersByTime(splashDurationMs));
  return app;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  const state = navigationRef.getRootState() as AnyState | undefined;
  return state?.routes.map((route) => route.name) ?? [];
}

/** The selected tab of the top screen, if it has tabs. */
export function selectedTab(): string | undefined {
  const state = navigationRef.getRootState() as AnyState | undefined;
  const top = state?.routes[state.routes.length - 1];
  const tabs = top?.state as AnyState | undefined;
  if (!tabs || tabs.index === undefined) return undefined;
  return tabs.routes[tabs.index]?.name;
}

/** The system's back action. */
export function pressBack() {
  act(() => {
    navigationRef.goBack();
  });
}
