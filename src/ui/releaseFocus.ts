/** Off the web a control that opens a screen keeps nothing to let go of. */
export function releaseFocus(): void {}
