import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AdsConsentGate } from '../ads/AdsConsentGate';
import { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { useHolderScope } from '../ads/InterstitialHolderProvider';
import { startCatalogueUpdate } from '../catalogue/update/startCatalogueUpdate';
import { afterNextFrame } from '../shared/afterNextFrame';
import { colours, schemeStyleSheet, useColours, useSchemeStyles } from '../theme';
import { TextStyleWarmUp } from '../ui/TextStyleWarmUp';
import { currentRun } from './appRun';
import { openAboveHome } from './openAboveHome';
import { takeReminderRoutes } from './reminderTaps';
import { startAddressRoutes } from './startAddress';
import { takeOverStaticSplash } from './staticSplash';

export const splashDurationMs = 5000;

// At 32 px the web spinner's ring is 4 px wide.
/** Starts the ads, shows a spinner for five seconds, then leaves HomeScreen alone on the stack. */
export function SplashScreen() {
  const styles = useSchemeStyles(sheets);
  const palette = useColours();
  const navigation = useNavigation();
  const scope = useHolderScope();

  // Before the screen is first drawn. The ads start once per run: a second run of the effect
  // (StrictMode runs it twice) finds them started and only starts the timer afresh. The run keeps
  // the reactor, which goes on listening after the splash has gone.
  useLayoutEffect(() => {
    const run = currentRun();
    if (!run.lifecycleReactor) {
      const appOpenAdManager = AppOpenAdManager.instance();
      const lifecycleReactor = new AppLifecycleReactor(appOpenAdManager);
      run.lifecycleReactor = lifecycleReactor;
      // Once the splash is drawn: the update's code would otherwise run before the first frame.
      afterNextFrame(() => void startCatalogueUpdate());
      // Once the consent platform lets ads be requested: now, or when its answer comes.
      AdsConsentGate.instance().whenAllowed(() => {
        appOpenAdManager.load();
        lifecycleReactor.startListening();
        InterstitialAdManager.instance().load(scope);
      });
    }
    const timer = setTimeout(() => {
      // A reminder tapped while the app was closed opens its screen above HomeScreen; so does a
      // page's first address of Find my package or of a search.
      openAboveHome(navigation, [...startAddressRoutes(), ...takeReminderRoutes()]);
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation, scope]);
  // The page's own static splash gives way to this one in the frame that first draws it.
  const spinner = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => takeOverStaticSplash(spinner.current), []);

  return (
    <View style={styles.page}>
      <ActivityIndicator
        ref={spinner}
        size={32}
        color={palette.primary}
        accessibilityLabel="Loading"
      />
      <TextStyleWarmUp />
    </View>
  );
}

const sheets = schemeStyleSheet({
  page: {
    flex: 1,
    backgroundColor: colours.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
