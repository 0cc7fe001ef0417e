import { useEffect, useState } from 'react';

/**
 * False for a screen's first render and true from the frame after it is painted: the screen
 * draws what the eye goes to first, then the rest. The next frame's callback runs just before
 * that frame is painted, so the switch waits for a task after it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let after: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      after = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(after);
    };
  }, [painted]);
  return painted;
}
