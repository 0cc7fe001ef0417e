import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StretchedBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
