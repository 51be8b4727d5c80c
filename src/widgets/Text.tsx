import { Text, type TextProps } from 'react-native';

import { scalableText } from './textScale';
import { Colors, Fonts } from './theme';

/** React Native's own size for text with none given. */
const TEXT_SIZE = 14;

/** Text in the regular body font, black unless styled. */
export function AppTextView({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={scalableText(
        { fontFamily: Fonts.regular, color: Colors.AppBlackColor, fontSize: TEXT_SIZE },
        style,
      )}
    />
  );
}

/** Text in the bold body font, black unless styled. */
export function AppTextViewBold({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={scalableText(
        { fontFamily: Fonts.bold, color: Colors.AppBlackColor, fontSize: TEXT_SIZE },
        style,
      )}
    />
  );
}
