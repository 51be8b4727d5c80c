import { Text, type TextProps } from 'react-native';

import { isRightToLeft } from '../i18n/i18n';
import { interfaceDirection } from '../platform/textDirection';
import { Fonts } from './fonts';
import { Glyphs } from './glyphs';
import { Colors } from './look';
import { scalableText } from './textScale';
import { IconSize } from './typeScale';

export interface FaIconProps extends TextProps {
  /** The glyph; it may also be given as the content. */
  icon?: string;
}

/** The back arrow's glyph: it points where lines start, to the left in English. */
export function backGlyph(): string {
  return isRightToLeft() ? Glyphs.chevronRight : Glyphs.chevronLeft;
}

/** One Font Awesome glyph drawn as text; decorative unless given a label. */
export function FaIcon({ icon, children, style, accessibilityLabel, ...props }: FaIconProps) {
  return (
    <Text
      {...interfaceDirection(isRightToLeft())}
      {...props}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
      aria-hidden={accessibilityLabel === undefined}
      style={scalableText(
        { fontFamily: Fonts.icons, color: Colors.text, fontSize: IconSize.md },
        style,
      )}
    >
      {icon ?? children}
    </Text>
  );
}
