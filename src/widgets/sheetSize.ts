import { useWindowDimensions } from 'react-native';

import { textScale } from './textScale';

/** The room a sheet leaves around it, so the page beneath still shows that it is a sheet. */
const SHEET_MARGIN = 24;

/**
 * A sheet's box, laid out for text at its default size, grown with the shopper's text size so
 * that larger options still show several at a time, and kept inside the window.
 */
export function useSheetSize(width: number, height: number): { width: number; height: number } {
  const window = useWindowDimensions();
  const scale = Math.max(1, textScale());
  return {
    width: Math.min(width * scale, window.width - 2 * SHEET_MARGIN),
    height: Math.min(height * scale, window.height - 2 * SHEET_MARGIN),
  };
}
