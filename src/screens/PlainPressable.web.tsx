import type { ReactNode } from 'react';
import { View, type PressableProps, type ViewProps } from 'react-native';

const WebView = View as unknown as (props: ViewProps & { onClick?: () => void }) => ReactNode;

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
      style={style as ViewProps['style']}
    >
      {children as ReactNode}
    </WebView>
  );
}
