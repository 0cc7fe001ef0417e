import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/navigationTypes';

/** The app's navigation container, for reading the stack from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
