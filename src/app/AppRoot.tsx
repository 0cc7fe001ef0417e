import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InterstitialHolderProvider } from '../ads/InterstitialHolderProvider';
import { HomeScreen } from '../screens/home/HomeScreen';
import { afterNextFrame } from '../shared/afterNextFrame';
import { colours } from '../theme';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { createAppStack } from '../navigation/createAppStack';
import { operatorRouteNames } from '../navigation/routeNames';
import { currentRun, initialStack, rememberStack } from './appRun';
import { carriedParamNames, withCarriedParams, withoutCarriedParams } from './addressParams';
import { startQuery } from './coldStart';
import {
  AboutScreen,
  CompareScreen,
  DueReminders,
  operatorScreenFor,
  PackageDetailsScreen,
  preloadLaterScreens,
  SavedPackagesScreen,
  SearchScreen,
} from './laterScreens';
import { navigationRef } from './navigationRef';
import { openReminder } from './reminderTaps';
import { routeTable } from './routeTable';
import { SplashScreen } from './SplashScreen';
import { TopScreenStatusBar } from './TopScreenStatusBar';

const Stack = createAppStack<RootStackParamList>();

// A push or pop above HomeScreen leaves it as it is.
const Home = memo(HomeScreen);

export { navigationRef };

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colours.primary,
    background: colours.surface,
    card: colours.surface,
    text: colours.onSurface,
  },
};

type StackRouteName = keyof RootStackParamList;

// On web the address follows the stack, so the browser's back button is the system back.
// Every load of the page starts at the splash screen, whatever the address; the addresses carry
// the start's ad parameters, so a reload starts with the same ads.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  getPathFromState(state, options) {
    const top = state.routes[state.index ?? state.routes.length - 1]?.name as StackRouteName;
    const names = carriedParamNames(top);
    return withCarriedParams(getPathFromState(state, options), startQuery(), names);
  },
  getStateFromPath(path, options) {
    // Every path starts with its route name.
    const name = path.replace(/^\//, '').split(/[/?]/)[0] as StackRouteName;
    return getStateFromPath(withoutCarriedParams(path, carriedParamNames(name)), options);
  },
  config: {
    screens: {
      splash: '',
      home: 'home',
      details: 'details/:list/:position',
      about: 'about',
      search: 'search',
      saved: 'saved',
      compare: 'compare',
      ...Object.fromEntries(operatorRouteNames.map((name) => [name, name])),
    },
  },
};

/** Fetches the later screens after the next frame, once HomeScreen is drawn. */
function preloadAfterFrame() {
  afterNextFrame(preloadLaterScreens);
}

/**
 * The root of the app: shared interstitial holder, theme, routes and the splash screen first.
 * A later mount in the same run (Android recreated the activity) reopens the stack it left.
 */
export function AppRoot() {
  const [run] = useState(currentRun);
  const [initialState] = useState(initialStack);
  return (
    <SafeAreaProvider>
      <InterstitialHolderProvider scope={run.holderScope}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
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
            <Stack.Screen name="compare" component={CompareScreen} />
          </Stack.Navigator>
          <DueReminders onOpen={openReminder} />
        </NavigationContainer>
      </InterstitialHolderProvider>
    </SafeAreaProvider>
  );
}
