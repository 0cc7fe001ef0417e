import { Pressable, type PressableProps } from 'react-native';

import {
  asControlProps,
  preventFocusOnMouseDown,
  type DomPressHandlers,
} from './dom/pressHandlers';

const dom: DomPressHandlers = { onMouseDown: preventFocusOnMouseDown };

/** A pressable that shows nothing when pressed: no ripple on Android. */
export function PlainPressable(props: PressableProps) {
  return <Pressable {...props} {...asControlProps(dom)} android_ripple={undefined} />;
}
