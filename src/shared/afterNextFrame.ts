/** Runs `work` once the next frame is drawn, so that frame never waits for it. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
