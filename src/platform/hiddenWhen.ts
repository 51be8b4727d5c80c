import type { RefObject } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

/**
 * Props that take a part of the screen away from screen readers while `hidden` (for example a
 * closed side menu that stays drawn off-screen).
 */
export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : {};
}

/** On phones the props above are enough; the web build also takes the part out of the Tab order. */
export function useInert(_ref: RefObject<HostInstance | null>, _inert: boolean): void {}
