import { Text, type TextProps } from 'react-native';

import { scalableText } from './textScale';
import { Colors, Fonts } from './theme';

export interface FaIconProps extends TextProps {
  /** The glyph; it may also be given as the content. */
  icon?: string;
}

/** One Font Awesome glyph drawn as text; decorative unless given a label. */
export function FaIcon({ icon, children, style, accessibilityLabel, ...props }: FaIconProps) {
  return (
    <Text
      {...props}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
      aria-hidden={accessibilityLabel === undefined}
      style={scalableText(
        { fontFamily: Fonts.icons, color: Colors.AppBlackColor, fontSize: 16 },
        style,
      )}
    >
      {icon ?? children}
    </Text>
  );
}
