/**
 * Removes the start-up picture that the web page draws before its code has run; the app's own
 * start-up screen, drawn the same, is in its place by then. Phones have no such page.
 */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
