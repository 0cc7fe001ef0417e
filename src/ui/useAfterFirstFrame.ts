import { useEffect, useState } from 'react';

import { afterNextFrame } from '../shared/afterNextFrame';

/** False while the view's first frame is drawn; true from the next render on. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
