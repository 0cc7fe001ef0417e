// The browser schedules no notifications: there is no schedule to reconcile, and the reconciling
// stays out of the web bundle.

/** Nothing to do in the browser, which shows due reminders in the app. */
export function startReminderReconcile(): void {}

/** Nothing to set again in the browser. */
export function setEveryReminderAgain(): void {}
