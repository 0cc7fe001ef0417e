import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** What a FeedbackPressable takes, on every platform. */
export interface FeedbackPressableProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The translucent colour laid over the control while it is pressed. */
  feedbackColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
