import { act, render, screen } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { StrictMode } from 'react';

import type { SimulatedAdsSdk } from '../ads/sdk/simulatedSdk';
import { adsSdk } from '../ads/sdk/platformSdk';
import { categories, categoryTitles, type Category } from '../catalogue';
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

/**
 * Lets device storage answer, inside act: a details screen reads the saved packages as it opens,
 * so a test that ends on one lets the answer land before the app is unmounted.
 */
export async function storageAnswers() {
  await act(async () => {});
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

/**
 * The selected tab of the top screen, if it has tabs; `includeHiddenElements`: of the top screen
 * that has tabs, also when screens without tabs cover it.
 */
export function selectedTab({ includeHiddenElements = false } = {}): Category | undefined {
  // The top screen's tabs are the last five: the screens below it stay rendered.
  const tabs = screen.queryAllByRole('tab', { includeHiddenElements }).slice(-categories.length);
  const selected = tabs.filter((tab) => tab.props.accessibilityState?.selected);
  if (selected.length !== 1) return undefined;
  return categories[categoryTitles.indexOf(selected[0]!.props.accessibilityLabel)];
}

/** The system's back action. */
export function pressBack() {
  act(() => {
    navigationRef.goBack();
  });
}
