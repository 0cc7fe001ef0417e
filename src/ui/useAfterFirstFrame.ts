import { useEffect, useState } from 'react';

import { afterNextFrame } from '../shared/afterNextFrame';

/** False while the view's first frame is drawn; true from the next render on. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => mounted && setDrawn(true));
    return () => {
      mounted = false;
    };
  }, []);
  return drawn;
}
