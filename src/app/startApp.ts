import { registerRootComponent } from 'expo';

import { readAdSettings } from './adSettings';
import { AdUnitRegistry } from './AdUnitRegistry';
import { AppRoot } from './AppRoot';
import { startRun } from './appRun';
import { resetToColdStart } from './coldStart';
import { configureAds } from './configureAds';
import { forgetOwnIntent, noteOwnIntent, settleOwnIntent } from '../ads/ownIntentWindow';
import { watchPermissionPrompt } from '../saved/notifier/permissionPrompt';
import { startReminderReconcile } from '../saved/notifier/startReminderReconcile';
import { startReminderTaps } from './reminderTaps';
import { devLog } from '../shared/devLog';
import { messageOf } from '../shared/messageOf';

/**
 * The start-up sequence. React Native's bridge exists once the bundle runs, so the SDK can be
 * called before any view. A failure to set up ads is logged and the app starts without them.
 */
export function startApp(runRoot: (root: typeof AppRoot) => void = registerRootComponent): void {
  const registry = AdUnitRegistry.instance();
  const settings = readAdSettings();
  const testDeviceList = [settings.testDeviceId];
  try {
    const consent = settings.consent
      ? { debugEea: settings.consentDebugEea, testDeviceIdentifiers: testDeviceList }
      : undefined;
    configureAds(registry, testDeviceList, settings, consent);
  } catch (error) {
    devLog(messageOf(error));
  }
  resetToColdStart();
  startRun();
  // The notification permission dialog is the app's own window, as the dialer is.
  watchPermissionPrompt({
    opening: noteOwnIntent,
    didNotOpen: forgetOwnIntent,
    settled: settleOwnIntent,
  });
  startReminderTaps();
  startReminderReconcile();
  runRoot(AppRoot);
}
