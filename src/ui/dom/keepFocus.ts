import type { MouseEvent } from 'react';

/**
 * A control's mouse-down handler on the web: a press leaves the focus and the text selection
 * where they are, as a tap does on Android. The browser still shows the control as pressed
 * (`:active`), and the keyboard still reaches it.
 */
export const keepFocus = (event: MouseEvent) => event.preventDefault();
