import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { AppOpenAdManager } from './src/ads/AppOpenAdManager';
import { InterstitialAdManager } from './src/ads/InterstitialAdManager';
import { AdUnitRegistry } from './src/app/AdUnitRegistry';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The native ads adapter needs the Android SDK; tests run on the simulated one.
jest.mock('./src/ads/sdk/platformSdk', () => {
  const { SimulatedAdsSdk } = jest.requireActual('./src/ads/sdk/simulatedSdk');
  return { adsSdk: new SimulatedAdsSdk() };
});

beforeEach(() => {
  AdUnitRegistry.resetInstance();
  InterstitialAdManager.resetInstance();
  AppOpenAdManager.resetInstance();
  jest.requireMock<{ adsSdk: { reset(): void } }>('./src/ads/sdk/platformSdk').adsSdk.reset();
});
