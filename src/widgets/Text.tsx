import { Text, type TextProps } from 'react-native';

import { scalableText } from './textScale';
import { Colors, Fonts, Type } from './theme';

/** Text in the regular body font, black unless styled. */
export function AppTextView({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={scalableText({ fontFamily: Fonts.regular, color: Colors.text, ...Type.body }, style)}
    />
  );
}

/** Text in the bold body font, black unless styled. */
export function AppTextViewBold({ style, ...props }: TextProps) {
  return (
    <Text
      {...props}
      style={scalableText({ fontFamily: Fonts.bold, color: Colors.text, ...Type.body }, style)}
    />
  );
}
