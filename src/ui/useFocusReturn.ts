import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * A ref for the control that opens a menu: when `open` turns false again, the focus goes back to
 * that control (the screen reader's on Android, the keyboard's on the web).
 */
export function useFocusReturn(open: boolean) {
  const control = useRef<ComponentRef<typeof View>>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    const target = control.current;
    if (!closed || !target) return;
    if (Platform.OS === 'web') (target as unknown as HTMLElement).focus?.();
    else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [open]);
  return control;
}
