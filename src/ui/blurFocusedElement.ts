/**
 * Blurs the focused element, for a press that covers its screen with a new one. A pointer press
 * never focuses a control (`preventFocusOnMouseDown`), but in a browser one pressed from the
 * keyboard has the focus: the stack hides the screen below, and the browser would blur the hidden
 * control a task after the new screen's first frame; blurred now, its re-render joins the push.
 * Off the browser there is no document, and nothing to blur.
 */
export function blurFocusedElement(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
