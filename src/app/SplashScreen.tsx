import { CommonActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppLifecycleReactor } from '../ads/AppLifecycleReactor';
import { AppOpenAdManager } from '../ads/AppOpenAdManager';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { useHolderScope } from '../ads/InterstitialHolderProvider';
import { colours } from '../theme';
import { takeReminderRoutes } from './reminderTaps';
import { takeOverStaticSplash } from './staticSplash';

export const splashDurationMs = 5000;

/** What the set-up keeps: the reactor that goes on listening after the splash has gone. */
interface SplashSetUp {
  readonly lifecycleReactor: AppLifecycleReactor;
}

// At 32 px the web spinner's ring is 4 px wide.
/** Starts the ads, shows a spinner for five seconds, then leaves HomeScreen alone on the stack. */
export function SplashScreen() {
  const navigation = useNavigation();
  const scope = useHolderScope();
  const setUp = useRef<SplashSetUp | undefined>(undefined);

  // Before the screen is first drawn. The ads start once per cold start: a second run of the
  // effect (StrictMode runs it twice) finds them started and only starts the timer afresh.
  useLayoutEffect(() => {
    if (!setUp.current) {
      const appOpenAdManager = AppOpenAdManager.instance();
      appOpenAdManager.load();
      const lifecycleReactor = new AppLifecycleReactor(appOpenAdManager);
      lifecycleReactor.startListening();
      InterstitialAdManager.instance().load(scope);
      setUp.current = { lifecycleReactor };
    }
    const timer = setTimeout(() => {
      // A reminder tapped while the app was closed opens its screen above HomeScreen.
      const routes = [{ name: 'home' }, ...takeReminderRoutes()];
      navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    }, splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation, scope]);
  // The page's own static splash gives way to this one in the frame that first draws it.
  const spinner = useRef<View>(null);
  useLayoutEffect(() => takeOverStaticSplash(spinner.current), []);

  return (
    <View style={styles.page}>
      <ActivityIndicator
        ref={spinner}
        size={32}
        color={colours.primary}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colours.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
