import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * The DOM handlers a control passes to react-native-web, which hands a View's mouse and key
 * handlers to its element. React Native has no such props and ignores them.
 */
export interface DomPressHandlers {
  onMouseDown?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
}

/**
 * The handlers as a React Native control's extra props: React Native 0.88 types a View's own
 * `onKeyDown` with its key event, which is not the DOM's that react-native-web hands over.
 */
export const asControlProps = (handlers: DomPressHandlers): object => handlers;

/**
 * A control's mouse-down handler on the web: a press leaves the focus and the text selection
 * where they are, as a tap does on Android. The keyboard still reaches the control.
 */
export const preventFocusOnMouseDown = (event: MouseEvent) => event.preventDefault();

/** Space presses a control of a role other than button, as react-native-web does for buttons. */
export const pressOnSpace = (press: () => void) => (event: KeyboardEvent) => {
  if (event.key !== ' ') return;
  event.preventDefault();
  press();
};
