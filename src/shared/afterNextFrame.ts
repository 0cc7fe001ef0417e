/**
 * Runs `work` once the next frame is drawn, so that frame never waits for it. Gives the call that
 * cancels it, for an effect's cleanup.
 */
export function afterNextFrame(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
