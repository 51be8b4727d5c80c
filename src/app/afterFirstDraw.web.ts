import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first draw of the component that asks, true from a draw in the background just
 * after it: React draws that in slices between the page's other tasks, a reply's too, so a part
 * that is not seen at first (the closed menu) stays out of the long first draw of the screen.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
