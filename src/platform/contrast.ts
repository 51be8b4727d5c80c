import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells `onChange` whether the system asks for more contrast, now and whenever that changes:
 * high text contrast on Android; darker system colours or bold text on iOS. Returns the
 * unsubscribe.
 */
export function watchContrast(onChange: (more: boolean) => void): () => void {
  const asked = { highContrast: false, darkerColors: false, boldText: false };
  let active = true;
  const report = () => {
    if (active) onChange(asked.highContrast || asked.darkerColors || asked.boldText);
  };
  const follow = (
    key: keyof typeof asked,
    read: () => Promise<boolean>,
    event: 'highTextContrastChanged' | 'darkerSystemColorsChanged' | 'boldTextChanged',
  ) => {
    read()
      .then((on) => {
        asked[key] = on;
        report();
      })
      .catch(() => undefined);
    return AccessibilityInfo.addEventListener(event, (on: boolean) => {
      asked[key] = on;
      report();
    });
  };
  const subscriptions =
    Platform.OS === 'android'
      ? [
          follow(
            'highContrast',
            () => AccessibilityInfo.isHighTextContrastEnabled(),
            'highTextContrastChanged',
          ),
        ]
      : [
          follow(
            'darkerColors',
            () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
            'darkerSystemColorsChanged',
          ),
          follow('boldText', () => AccessibilityInfo.isBoldTextEnabled(), 'boldTextChanged'),
        ];
  return () => {
    active = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}
