import { Text, type TextProps } from 'react-native';

import { Colors, Fonts } from './theme';

/** Text in the regular body font, black unless styled. */
export function AppTextView({ style, ...props }: TextProps) {
  return (
    <Text {...props} style={[{ fontFamily: Fonts.regular, color: Colors.AppBlackColor }, style]} />
  );
}

/** Text in the bold body font, black unless styled. */
export function AppTextViewBold({ style, ...props }: TextProps) {
  return (
    <Text {...props} style={[{ fontFamily: Fonts.bold, color: Colors.AppBlackColor }, style]} />
  );
}
