import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  return hidden ? { 'aria-hidden': true } : {};
}

/** Makes the element inert while asked: no focus, no clicks, nothing for screen readers. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
    if (inert && element.contains(document.activeElement))
      (document.activeElement as HTMLElement).blur();
  }, [ref, inert]);
}
