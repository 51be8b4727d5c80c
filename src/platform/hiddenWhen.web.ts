import { useEffect, type RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  return hidden ? { 'aria-hidden': true } : {};
}

/** Makes the element inert while asked: no focus, no clicks, nothing for screen readers. */
export function useInert(ref: RefObject<HostInstance | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
    if (inert && element.contains(document.activeElement))
      (document.activeElement as HTMLElement).blur();
  }, [ref, inert]);
}
