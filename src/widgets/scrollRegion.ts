import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a scrolling list that the keyboard could not scroll otherwise (it scrolls sideways,
 * or holds nothing focusable): on the web it takes the keyboard focus, so the arrow keys scroll
 * it, and is a region named `label` for screen readers. Phones scroll by touch and their screen
 * readers move through the items.
 */
export function scrollRegion(label: string): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': label } : {};
}
