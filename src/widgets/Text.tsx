import { Text, type TextProps } from 'react-native';

import { isRightToLeft } from '../i18n/i18n';
import { isolatedRun } from '../platform/textDirection';
import { scalableText } from './textScale';
import { Colors, Fonts, Type } from './theme';

export interface AppTextProps extends TextProps {
  /**
   * Draw as a run of its own direction: for what the store sends or the shopper types (a
   * product's name, a phone number, a coupon code) inside a line of the interface's language.
   */
  isolate?: boolean;
}

function withRun(isolate: boolean | undefined, props: TextProps, base: TextProps['style']) {
  if (!isolate) return { ...props, style: base };
  const run = isolatedRun(isRightToLeft());
  return { ...props, ...run, style: [run.style, base] };
}

/** Text in the regular body font, black unless styled. */
export function AppTextView({ style, isolate, ...props }: AppTextProps) {
  const base = scalableText({ fontFamily: Fonts.regular, color: Colors.text, ...Type.body }, style);
  return <Text {...withRun(isolate, props, base)} />;
}

/** Text in the bold body font, black unless styled. */
export function AppTextViewBold({ style, isolate, ...props }: AppTextProps) {
  const base = scalableText({ fontFamily: Fonts.bold, color: Colors.text, ...Type.body }, style);
  return <Text {...withRun(isolate, props, base)} />;
}
