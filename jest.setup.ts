import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import * as ReactNative from 'react-native';

import { AppOpenAdManager } from './src/ads/AppOpenAdManager';
import { AdsConsentGate } from './src/ads/AdsConsentGate';
import { FullScreenAdSlot } from './src/ads/FullScreenAdSlot';
import { InterstitialAdManager } from './src/ads/InterstitialAdManager';
import { AdUnitRegistry } from './src/app/AdUnitRegistry';
import { resetCatalogueInUse } from './src/catalogue/catalogueInUse';
import { startReminderRun } from './src/saved/notifier/reconcileReminders';
import { resetSavedPackages } from './src/saved/savedPackages';
import { fakeStorage } from './src/testing/fakeStorage';
import { resetPhoneScheme } from './src/testing/fakeAppearance';
import { notificationDevice } from './src/testing/fakeNotifications';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// React Native requires each component on its first use. Load the ones the app renders here,
// before any test's clock starts: on a cold transform cache, compiling them (VirtualizedList,
// ScrollView, Modal and the rest, over a second of work) would otherwise fall inside whichever test
// first renders them.
for (const name of [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'TextInput',
] as const) {
  void ReactNative[name];
}
// The host instances' DOM-like methods, which the renderer loads with the first element it makes.
jest.requireActual(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
);

// The app config as a build resolves it; the native constants module has none under Jest.
jest.mock('expo-constants', () => {
  const resolveConfig = jest.requireActual('./app.config.js');
  const { expo } = jest.requireActual('./app.json');
  return { __esModule: true, default: { expoConfig: resolveConfig({ config: expo }) } };
});

// The device's storage and notifications, as fakes whose answers a test sets.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('./src/testing/fakeStorage').fakeAsyncStorage,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./src/testing/fakeNotifications').fakeNotificationsModule,
);

// The native ads adapter needs the Android SDK; tests run on the simulated one.
jest.mock('./src/ads/sdk/platformSdk', () => {
  const { SimulatedAdsSdk } = jest.requireActual('./src/ads/sdk/simulatedSdk');
  return { adsSdk: new SimulatedAdsSdk() };
});

// The phone's light/dark setting, light unless a test turns it (React Native's preset fixes it).
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('./src/testing/fakeAppearance'),
);

beforeEach(() => {
  resetPhoneScheme();
  AdUnitRegistry.resetInstance();
  InterstitialAdManager.resetInstance();
  AppOpenAdManager.resetInstance();
  FullScreenAdSlot.resetInstance();
  AdsConsentGate.resetInstance();
  resetCatalogueInUse();
  fakeStorage.reset();
  notificationDevice.reset();
  resetSavedPackages();
  startReminderRun();
  jest.requireMock<{ adsSdk: { reset(): void } }>('./src/ads/sdk/platformSdk').adsSdk.reset();
});
