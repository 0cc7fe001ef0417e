import type { ReactNode } from 'react';
import type { PressableProps, ViewProps } from 'react-native';

import { keepFocus } from './dom/keepFocus';
import { WebView } from './dom/webView';

/**
 * A pressable that shows nothing when pressed: on the web the browser's own button, so a press
 * redraws nothing through React.
 */
export function PlainPressable({ onPress, children, style, ...props }: PressableProps) {
  return (
    <WebView
      {...(props as ViewProps)}
      role="button"
      focusable
      onClick={() => onPress?.(undefined as never)}
      onMouseDown={keepFocus}
      style={style as ViewProps['style']}
    >
      {children as ReactNode}
    </WebView>
  );
}
