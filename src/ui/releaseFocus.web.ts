/**
 * Lets go of the focused control, for a press that covers its screen with a new one. A pointer
 * press never focuses it (`keepFocus`), but a control pressed from the keyboard has the focus: the
 * stack hides the screen below, and the browser would blur the hidden control a task after the
 * new screen's first frame; blurred now, its redraw joins the push.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
