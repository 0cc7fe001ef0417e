import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  colours,
  elevation,
  radius,
  schemeStyleSheet,
  space,
  spacing,
  useSchemeStyles,
} from '../theme';
import { FeedbackPressable, type FeedbackPressableProps } from './FeedbackPressable';
import { PlainPressable } from './PlainPressable';

interface MenuProps {
  /** Shown while true; the menu keeps its place in the tree either way. */
  visible?: boolean;
  /** A choice is the user's own to close with; a tap beside the menu and the system back call this. */
  onClose: () => void;
  /**
   * `dropdown`: the surface sits where its own `style` places it, over a clear backdrop.
   * `sheet`: the surface stands at the bottom of the screen, over a dimmed backdrop.
   */
  placement: 'dropdown' | 'sheet';
  /** The backdrop's name for screen readers: it is a button that closes the menu. */
  closeLabel: string;
  /** The surface's role, name and test id. */
  surface: Pick<ViewProps, 'role' | 'aria-label' | 'aria-modal' | 'testID'>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A modal list of choices over the whole screen: screen readers reach only its surface, and a tap
 * beside it or the system back closes it.
 */
export function Menu({
  visible = true,
  onClose,
  placement,
  closeLabel,
  surface,
  style,
  children,
}: MenuProps) {
  const styles = useSchemeStyles(sheets);
  const body = (
    <View {...surface} style={[placement === 'sheet' ? styles.sheet : styles.dropdown, style]}>
      {children}
    </View>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {placement === 'sheet' ? <View style={styles.bottom}>{body}</View> : body}
      {/* After the surface, so the focus and a screen reader reach its choices first. */}
      <PlainPressable
        style={placement === 'sheet' ? styles.dimmed : StyleSheet.absoluteFill}
        role="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
      />
    </Modal>
  );
}

type MenuChoiceProps = Omit<FeedbackPressableProps, 'feedbackColor'>;

/** One choice of a menu, at least a touch target high, with the pressed look of all menus. */
export function MenuChoice({ style, ...props }: MenuChoiceProps) {
  const styles = useSchemeStyles(sheets);
  return <FeedbackPressable {...props} style={[styles.choice, style]} />;
}

const sheets = schemeStyleSheet({
  dropdown: {
    position: 'absolute',
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colours.surfaceContainer,
    zIndex: 1,
    ...elevation(3),
  },
  bottom: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    zIndex: 1,
    pointerEvents: 'box-none',
  },
  sheet: {
    maxHeight: '70%',
    paddingTop: space.lg,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colours.surfaceContainerLow,
    ...elevation(1),
  },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  choice: { minHeight: spacing.minTouchTarget },
});
