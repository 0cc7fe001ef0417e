import type { ComponentType } from 'react';

import type { DueRemindersProps } from '../screens/saved/DueReminders';

export type LaterModules = typeof import('./laterScreenModules');

/** The screens after HomeScreen, as the root's routes take them on every platform. */
export interface LaterScreens {
  /** The screen `pick` finds among the later screens, drawn once they are in. */
  laterScreen<Props extends object>(
    pick: (later: LaterModules) => ComponentType<Props>,
  ): ComponentType<Props>;
  /** The reminders the app shows itself, where the platform cannot schedule them. */
  DueReminders: ComponentType<DueRemindersProps>;
  /** Starts bringing the screens in; HomeScreen's route calls it once it is drawn. */
  preloadLaterScreens(): void;
}
