import { Text, type TextProps } from 'react-native';

import { isRightToLeft } from '../i18n/i18n';
import { interfaceDirection, isolatedRun } from '../platform/textDirection';
import { Fonts } from './fonts';
import { Colors } from './look';
import { scalableText } from './textScale';
import { Type } from './typeScale';

export interface AppTextProps extends TextProps {
  /**
   * Draw as a run of its own direction: for what the store sends or the shopper types (a
   * product's name, a phone number, a coupon code) inside a line of the interface's language.
   */
  isolate?: boolean;
  /**
   * A line of the interface's language that may begin with Latin ("Rs 597 فی لیٹر", a category's
   * name before Urdu words): laid out in the app's direction, not in that of its first letter.
   */
  inInterfaceDirection?: boolean;
}

function withRun(
  { isolate, inInterfaceDirection, ...props }: AppTextProps,
  base: TextProps['style'],
) {
  if (inInterfaceDirection)
    return { ...props, ...interfaceDirection(isRightToLeft()), style: base };
  if (!isolate) return { ...props, style: base };
  const run = isolatedRun(isRightToLeft());
  return { ...props, ...run, style: [run.style, base] };
}

/**
 * A value of the store's put into a line of the app's words ("22 دسمبر / 12:00 PM - 03:00 PM"):
 * in Urdu it is marked off as a run of its own direction, so its Latin words and digits keep
 * their order; English lines take it as it is.
 */
export function isolatedValue(value: string): string {
  return isRightToLeft() ? `\u2068${value}\u2069` : value;
}

/**
 * The style AppTextView draws with: the regular body font, black unless styled. Parts that a
 * list mounts many of draw plain Text with it, made once per look and language.
 */
export function bodyTextStyle(style: TextProps['style']) {
  return scalableText({ fontFamily: Fonts.regular, color: Colors.text, ...Type.body }, style);
}

/** The style AppTextViewBold draws with: the bold body font, black unless styled. */
export function boldTextStyle(style: TextProps['style']) {
  return scalableText({ fontFamily: Fonts.bold, color: Colors.text, ...Type.body }, style);
}

/** Text in the regular body font, black unless styled. */
export function AppTextView({ style, ...props }: AppTextProps) {
  return <Text {...withRun(props, bodyTextStyle(style))} />;
}

/** Text in the bold body font, black unless styled. */
export function AppTextViewBold({ style, ...props }: AppTextProps) {
  return <Text {...withRun(props, boldTextStyle(style))} />;
}
