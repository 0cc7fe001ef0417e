import { useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColours } from '../theme';
import {
  asControlProps,
  preventFocusOnMouseDown,
  pressOnSpace,
  type DomPressHandlers,
} from './dom/pressHandlers';

export interface FeedbackPressableProps extends Omit<
  PressableProps,
  'children' | 'style' | 'onPressIn' | 'onPressOut' | 'onHoverIn' | 'onHoverOut'
> {
  /** The translucent colour laid over the control while it is pressed; dark content's by default. */
  feedbackColor?: string;
  /** Lays the layer while the pointer is over the control too. */
  feedbackOnHover?: boolean;
  /**
   * A round layer of this radius at the middle of the control instead of one over all of it, as
   * an icon button draws; Android's ripple is then borderless, of the same radius.
   */
  roundLayer?: number;
  /**
   * A mouse press leaves the focus and the text selection where they are, as a tap does on
   * Android: for the cards and tabs of a page that scrolls under them. Elsewhere a press focuses
   * the control, as the browser's own buttons do, so the focus that a menu or sheet moves on
   * opening and gives back on closing follows a pointer's press without a ring.
   */
  leavesFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** Roles whose Space react-native-web presses itself, and a link's, which Space does not follow. */
const spaceHandledElsewhere = new Set<PressableProps['role']>(['button', 'menuitem', 'link']);

/**
 * A pressable that shows it is pressed without changing its own background: Android's ripple,
 * and elsewhere a translucent layer between the background and the content.
 */
export function FeedbackPressable({
  feedbackColor,
  feedbackOnHover = false,
  roundLayer,
  leavesFocus = false,
  style,
  children,
  ...props
}: FeedbackPressableProps) {
  const ripple = Platform.OS === 'android';
  const defaultLayer = useColours().pressedLayer;
  const layerColour = feedbackColor ?? defaultLayer;
  // Only the layer reads the press and the hover, tracked only where a layer shows them (not
  // under Android's ripple): the content is handed over as it is, so a press re-renders the
  // layer alone.
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [track] = useState(() => ({
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
    hoverIn: () => setHovered(true),
    hoverOut: () => setHovered(false),
  }));
  const { role, onPress, disabled } = props;
  const dom: DomPressHandlers = {
    onMouseDown: leavesFocus ? preventFocusOnMouseDown : undefined,
    onKeyDown:
      disabled || spaceHandledElsewhere.has(role)
        ? undefined
        : pressOnSpace(() => onPress?.(undefined as never)),
  };
  const layerShape =
    roundLayer === undefined
      ? StyleSheet.absoluteFill
      : {
          position: 'absolute' as const,
          top: '50%' as const,
          left: '50%' as const,
          width: roundLayer * 2,
          height: roundLayer * 2,
          marginTop: -roundLayer,
          marginLeft: -roundLayer,
          borderRadius: roundLayer,
        };
  const hoverLayer = feedbackOnHover && !ripple;
  return (
    <Pressable
      {...props}
      {...asControlProps(dom)}
      onPressIn={ripple ? undefined : track.pressIn}
      onPressOut={ripple ? undefined : track.pressOut}
      onHoverIn={hoverLayer ? track.hoverIn : undefined}
      onHoverOut={hoverLayer ? track.hoverOut : undefined}
      android_ripple={
        ripple
          ? roundLayer === undefined
            ? { color: layerColour }
            : { color: layerColour, borderless: true, radius: roundLayer }
          : undefined
      }
      style={[style, roundLayer === undefined && styles.clip]}
    >
      {pressed || (hoverLayer && hovered) ? (
        <View
          testID="press-overlay"
          pointerEvents="none"
          style={[layerShape, { backgroundColor: layerColour }]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
