/**
 * Marks an element's own language with the `lang` attribute, which react-native-web passes
 * through and screen readers and the browser's font choice follow. React Native's types do not
 * name it, so it travels under the phones' prop type.
 */
export function languageMark(language: string): { accessibilityLanguage: string } {
  return { lang: language } as unknown as { accessibilityLanguage: string };
}
