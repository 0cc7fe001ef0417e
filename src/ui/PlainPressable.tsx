import { Pressable, type PressableProps } from 'react-native';

/** A pressable that shows nothing when pressed: no ripple on Android. */
export function PlainPressable(props: PressableProps) {
  return <Pressable {...props} android_ripple={null} />;
}
