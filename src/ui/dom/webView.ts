import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** What react-native-web's View takes beyond React Native's, as the web controls use it. */
export type WebViewProps = ViewProps & {
  onClick?: () => void;
  onMouseDown?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  dataSet?: Record<string, string>;
};

/** React Native's View, typed with those props; for `*.web.tsx` files only. */
export const WebView = View as unknown as (props: WebViewProps) => ReactNode;
