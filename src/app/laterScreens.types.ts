import type { ComponentType } from 'react';

import type { OperatorId } from '../catalogue';
import type { RootScreenProps } from '../navigation/navigationTypes';
import type { DueRemindersProps } from '../screens/saved/DueReminders';

/** The screens after HomeScreen, as the root's routes take them on every platform. */
export interface LaterScreens {
  operatorScreenFor(operatorId: OperatorId): ComponentType;
  PackageDetailsScreen: ComponentType<RootScreenProps<'details'>>;
  SearchScreen: ComponentType<RootScreenProps<'search'>>;
  AboutScreen: ComponentType;
  SavedPackagesScreen: ComponentType<RootScreenProps<'saved'>>;
  WhatChangedScreen: ComponentType<RootScreenProps<'changes'>>;
  CompareScreen: ComponentType<RootScreenProps<'compare'>>;
  NeedsScreen: ComponentType<RootScreenProps<'needs'>>;
  /** The reminders the app shows itself, where the platform cannot schedule them. */
  DueReminders: ComponentType<DueRemindersProps>;
  /** Starts bringing the screens in; HomeScreen's route calls it once it is drawn. */
  preloadLaterScreens(): void;
}
