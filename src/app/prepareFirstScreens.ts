/**
 * On a phone the start-up screen leaves the first screens to their first draw: the app's code is
 * there already and drawing runs on threads of its own (prepareFirstScreens.web.ts does the web's share).
 */
export function prepareFirstScreens(): () => void {
  return () => undefined;
}
