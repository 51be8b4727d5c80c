import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';

/** How much larger than laid out the system draws text: its font scale (textSize.web.ts on the web). */
export function currentTextScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * Calls `onChange` with the new scale whenever the shopper changes the system's text size while
 * the app runs. True when it can follow; it always can on a phone.
 */
export function followTextScale(onChange: (scale: number) => void): boolean {
  Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
    // A window without a scale (a size alone) changes the size, not the text.
    if (window.fontScale > 0) onChange(window.fontScale);
  });
  return true;
}
