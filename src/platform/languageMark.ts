/**
 * Marks an element's own language for screen readers (iOS reads it in that language's voice);
 * its layout keeps the app's direction.
 */
export function languageMark(
  language: string,
  _appRightToLeft: boolean,
): { accessibilityLanguage: string } {
  return { accessibilityLanguage: language };
}
