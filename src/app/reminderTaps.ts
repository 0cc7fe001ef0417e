import { StackActions } from '@react-navigation/native';

import type { ReminderTapData } from '../saved/notifier/ReminderNotifier';
import { reminderNotifier } from '../saved/notifier/platformNotifier';
import { reminderTarget } from '../saved/reminderTarget';
import { detailsRoute, type DetailsRoute } from '../navigation/detailsRoute';
import { navigationRef } from './navigationRef';

type ReminderRoute = DetailsRoute | { name: 'saved'; params?: undefined };

/** Where a reminder leads: its package's details, or Saved packages where the package is gone. */
export function reminderRoute(data: ReminderTapData): ReminderRoute {
  const target = reminderTarget(data);
  return target ? detailsRoute(target.list, target.position) : { name: 'saved' };
}

// A tap that came before HomeScreen: the splash puts its screen above HomeScreen.
let pending: ReminderTapData | null = null;

/** The screens a cold start from a reminder opens above HomeScreen; taken once. */
export function takeReminderRoutes(): ReminderRoute[] {
  const data = pending;
  pending = null;
  return data ? [reminderRoute(data)] : [];
}

/** Opens what a reminder is of: now if HomeScreen is up, else once the splash has gone. */
export function openReminder(data: ReminderTapData): void {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (top === undefined || top === 'splash') {
    pending = data;
    return;
  }
  const route = reminderRoute(data);
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

/** Listens for taps on reminders' notifications, the one that started the app included. */
export function startReminderTaps(): void {
  reminderNotifier.listenForTaps(openReminder);
}
