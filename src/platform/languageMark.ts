/** Marks an element's own language for screen readers (iOS reads it in that language's voice). */
export function languageMark(language: string): { accessibilityLanguage: string } {
  return { accessibilityLanguage: language };
}
