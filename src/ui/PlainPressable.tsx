import { Pressable, type PressableProps } from 'react-native';

import { keepFocus, type DomPressHandlers } from './dom/keepFocus';

const dom: DomPressHandlers = { onMouseDown: keepFocus };

/** A pressable that shows nothing when pressed: no ripple on Android. */
export function PlainPressable(props: PressableProps) {
  return <Pressable {...props} {...dom} android_ripple={null} />;
}
