import { devLog } from '../shared/devLog';

/** How long a full-screen ad asked to show may take to open before the app gives it up. */
export const showWatchdogMs = 10_000;

const neverOpened = 'Full-screen ad never opened: released';

/**
 * Watches one show request: unless the ad opens, is dismissed or fails to show first (`settle`),
 * `giveUp` runs after `showWatchdogMs`. Once given up, `expired` is true and the ad's later
 * callbacks are to be ignored.
 */
export function watchShow(giveUp: () => void) {
  const watch = {
    expired: false,
    settle: () => clearTimeout(timer),
  };
  const timer = setTimeout(() => {
    watch.expired = true;
    devLog(neverOpened);
    giveUp();
  }, showWatchdogMs);
  return watch;
}
