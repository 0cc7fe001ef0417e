import type { KeyboardEvent } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';

import type { FeedbackPressableProps } from './feedbackPressableProps';
import { keepFocus } from './dom/keepFocus';
import { WebView } from './dom/webView';

// The browser keeps the pressed state (:active): the layer is always there, and shown by this
// rule while the control is held, so a press redraws nothing through React.
const pressedRule = '[data-feedback]:active > [data-feedback-layer] { opacity: 1; }';
if (typeof document !== 'undefined' && !document.getElementById('feedback-pressed')) {
  const sheet = document.createElement('style');
  sheet.id = 'feedback-pressed';
  sheet.textContent = pressedRule;
  document.head.appendChild(sheet);
}

/**
 * A control that shows it is pressed without changing its own background: a translucent layer
 * between the background and the content while it is held. A button is the browser's own; a
 * control of another role takes Enter and Space as a button does.
 */
export function FeedbackPressable({
  feedbackColor,
  style,
  children,
  onPress,
  role,
  hitSlop: _hitSlop,
  ...props
}: FeedbackPressableProps) {
  const press = () => onPress?.(undefined as never);
  const onKeyDown =
    role === 'button'
      ? undefined
      : (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          press();
        };
  return (
    <WebView
      {...(props as ViewProps)}
      role={role}
      focusable
      onClick={press}
      onMouseDown={keepFocus}
      onKeyDown={onKeyDown}
      dataSet={{ feedback: '' }}
      style={[style, styles.control]}
    >
      <WebView
        testID="press-overlay"
        pointerEvents="none"
        dataSet={{ feedbackLayer: '' }}
        style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: feedbackColor }]}
      />
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  control: { overflow: 'hidden', cursor: 'pointer' },
  layer: { opacity: 0 },
});
