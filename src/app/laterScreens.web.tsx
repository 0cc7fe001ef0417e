// Code arrives differently: in the browser the later screens are a chunk fetched over the network.
import {
  memo,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { devLog } from '../shared/devLog';
import { ScreenLoadFailed } from '../ui/ScreenLoadFailed';
import type { LaterModules, LaterScreens } from './laterScreens.types';

// The screens after HomeScreen come in a chunk of their own, fetched once HomeScreen is drawn, so
// the first load carries only what the splash and HomeScreen need. Once the chunk is in, they
// render at once; a screen opened before that shows its page colour until it arrives, or says
// it could not open if the chunk fails to arrive, with a press to fetch it again.

let loaded: LaterModules | undefined;
let loading: Promise<LaterModules> | undefined;
const arrivals = new Set<() => void>();

function load(): Promise<LaterModules> {
  loading ??= import('./laterScreenModules').then(
    (later) => {
      later.compileLaterPatterns();
      loaded = later;
      for (const arrived of arrivals) arrived();
      return later;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the later screens; HomeScreen's route calls it once it is drawn. */
export const preloadLaterScreens: LaterScreens['preloadLaterScreens'] = () => {
  load().catch((error: unknown) => devLog('Screens not loaded: ', String(error)));
};

/** `screen` of the later screens once they are in; nothing before, the failure if they fail. */
function WhenLoaded({ screen }: { screen: (later: LaterModules) => ReactNode }) {
  const [later, setLater] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (later) return;
    let placed = true;
    load().then(
      (arrived) => placed && setLater(arrived),
      (error: unknown) => {
        devLog('Screens not loaded: ', String(error));
        if (placed) setFailed(true);
      },
    );
    return () => {
      placed = false;
    };
  }, [later, attempt]);
  if (later) return screen(later);
  if (!failed) return null;
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return <ScreenLoadFailed onRetry={retry} />;
}

/** One wrapper per screen: it draws the screen `pick` finds once the later screens are in. */
export const laterScreen: LaterScreens['laterScreen'] = <Props extends object>(
  pick: (later: LaterModules) => ComponentType<Props>,
) =>
  memo(function LaterScreen(props: Props) {
    return (
      <WhenLoaded
        screen={(later) => {
          const Screen = pick(later);
          return <Screen {...props} />;
        }}
      />
    );
  });

const subscribeToArrival = (arrived: () => void) => {
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
};
const arrived = () => loaded;

/**
 * The reminders the app shows itself, once the later screens are in. It waits for HomeScreen's
 * preload rather than fetching them itself: it is drawn from the splash on.
 */
export const DueReminders: LaterScreens['DueReminders'] = memo(function LaterDueReminders(props) {
  const later = useSyncExternalStore(subscribeToArrival, arrived);
  return later ? <later.DueReminders {...props} /> : null;
});
