import type { MouseEvent, ReactNode } from 'react';
import { View, type PressableProps, type ViewProps } from 'react-native';

import { keepFocus } from './keepFocus';

type WebViewProps = ViewProps & {
  onClick?: () => void;
  onMouseDown?: (event: MouseEvent) => void;
};
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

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
