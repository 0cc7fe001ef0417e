/**
 * Whether the parts of a screen below its first view may render. Off the web a screen renders
 * whole at once (the stack's push animation covers its first frames), so always true.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
