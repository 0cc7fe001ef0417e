import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHolderProvider } from '../ads/InterstitialHolderProvider';
import { HomeScreen } from '../screens/home/HomeScreen';
import { afterNextFrame } from '../shared/afterNextFrame';
import {
  ColourSchemeProvider,
  colourSchemes,
  useSchemeName,
  type ColourScheme,
  type SchemeName,
} from '../theme';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { createAppStack } from '../navigation/createAppStack';
import { operatorRouteNames } from '../navigation/routeNames';
import { linking } from './linking';
import { currentRun, initialStack, rememberStack } from './appRun';
import {
  AboutScreen,
  CompareScreen,
  DueReminders,
  operatorScreenFor,
  PackageDetailsScreen,
  preloadLaterScreens,
  SavedPackagesScreen,
  SearchScreen,
  WhatChangedScreen,
} from './laterScreens';
import { attachNavigationContainer, navigationRef } from './navigationRef';
import { openReminder } from './reminderTaps';
import { routeTable } from './routeTable';
import { SplashScreen } from './SplashScreen';
import { TopScreenStatusBar } from './TopScreenStatusBar';

const Stack = createAppStack<RootStackParamList>();

// A push or pop above HomeScreen leaves it as it is.
const Home = memo(HomeScreen);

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

/**
 * The root of the app: the phone's colour scheme, shared interstitial holder, theme, routes and
 * the splash screen first. A later mount in the same run (Android recreated the activity)
 * reopens the stack it left.
 */
export function AppRoot() {
  return (
    <ColourSchemeProvider>
      <AppNavigation />
    </ColourSchemeProvider>
  );
}

function AppNavigation() {
  const scheme = useSchemeName();
  const [run] = useState(currentRun);
  const [initialState] = useState(initialStack);
  return (
    <SafeAreaProvider>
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
            screenOptions={{ headerShown: false, animation: 'default' }}
          >
            <Stack.Screen name="splash" component={SplashScreen} />
            <Stack.Screen name="home" component={Home} listeners={{ focus: preloadAfterFrame }} />
            {operatorRouteNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={operatorScreenFor(routeTable[name])}
              />
            ))}
            <Stack.Screen name="details" component={PackageDetailsScreen} />
            <Stack.Screen name="about" component={AboutScreen} />
            <Stack.Screen name="search" component={SearchScreen} />
            <Stack.Screen name="saved" component={SavedPackagesScreen} />
            <Stack.Screen name="changes" component={WhatChangedScreen} />
            <Stack.Screen name="compare" component={CompareScreen} />
          </Stack.Navigator>
          <DueReminders onOpen={openReminder} />
        </NavigationContainer>
      </InterstitialHolderProvider>
    </SafeAreaProvider>
  );
}
