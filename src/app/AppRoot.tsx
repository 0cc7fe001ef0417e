import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHolderProvider } from '../ads/InterstitialHolderProvider';
import { afterNextFrame } from '../shared/afterNextFrame';
import {
  type ColourScheme,
  ColourSchemeProvider,
  colourSchemes,
  type SchemeName,
  useSchemeName,
} from '../theme';
import { FaultBoundary } from '../ui/FaultBoundary';
import { ScreenLoadFailed } from '../ui/ScreenLoadFailed';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { createAppStack } from '../navigation/createAppStack';
import { linking } from './linking';
import { currentRun, initialStack, rememberStack } from './appRun';
import { DueReminders, preloadLaterScreens } from './laterScreens';
import { attachNavigationContainer, navigationRef } from './navigationRef';
import { openReminder } from './reminderTaps';
import { screenFaultLayout } from './screenFaultLayout';
import { stackScreens } from './stackScreens';
import { TopScreenStatusBar } from './TopScreenStatusBar';

const Stack = createAppStack<RootStackParamList>();

export { navigationRef };

function navigationTheme(base: Theme, palette: ColourScheme): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.surface,
      card: palette.surface,
      text: palette.onSurface,
    },
  };
}

const navigationThemes: Record<SchemeName, Theme> = {
  light: navigationTheme({ ...DefaultTheme, dark: false }, colourSchemes.light),
  dark: navigationTheme({ ...DarkTheme, dark: true }, colourSchemes.dark),
};

/** Fetches the later screens after the next frame, once HomeScreen is drawn. */
function preloadAfterFrame() {
  afterNextFrame(preloadLaterScreens);
}

const appFailed = (retry: () => void) => <ScreenLoadFailed onRetry={retry} />;

/** The app under the root's boundary: drawn again after a fault, it reopens the stack left. */
function AppContent() {
  const scheme = useSchemeName();
  const [run] = useState(currentRun);
  const [initialState] = useState(initialStack);
  return (
    <InterstitialHolderProvider scope={run.holderScope}>
      <NavigationContainer
        ref={attachNavigationContainer}
        theme={navigationThemes[scheme]}
        linking={linking}
        documentTitle={{ enabled: false }}
        initialState={initialState}
        onStateChange={rememberStack}
      >
        <TopScreenStatusBar navigation={navigationRef} initialState={initialState} />
        <Stack.Navigator
          initialRouteName="splash"
          screenLayout={screenFaultLayout}
          screenOptions={{ headerShown: false, animation: 'default' }}
        >
          {stackScreens.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              listeners={name === 'home' ? { focus: preloadAfterFrame } : undefined}
            />
          ))}
        </Stack.Navigator>
        <DueReminders onOpen={openReminder} />
      </NavigationContainer>
    </InterstitialHolderProvider>
  );
}

/**
 * The root of the app: the phone's colour scheme, shared interstitial holder, theme, routes and
 * the splash screen first. A later mount in the same run (Android recreated the activity)
 * reopens the stack it left.
 */
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <ColourSchemeProvider>
        <FaultBoundary place="App" fallback={appFailed}>
          <AppContent />
        </FaultBoundary>
      </ColourSchemeProvider>
    </SafeAreaProvider>
  );
}
