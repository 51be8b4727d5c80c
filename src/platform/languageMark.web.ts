/**
 * Marks an element's own language with the `lang` attribute, which react-native-web passes
 * through and screen readers and the browser's font choice follow. react-native-web also gives an
 * element with `lang` that language's direction, which would lay a row out in it ("اردو" in the
 * English menu from right to left); the app's direction is named so the layout keeps it, while a
 * text inside still takes its own. React Native's types name neither attribute, so they travel
 * under the phones' prop type.
 */
export function languageMark(
  language: string,
  appRightToLeft: boolean,
): { accessibilityLanguage: string } {
  return { lang: language, dir: appRightToLeft ? 'rtl' : 'ltr' } as unknown as {
    accessibilityLanguage: string;
  };
}
