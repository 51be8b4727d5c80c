/**
 * The page follows the language at once: `<html lang dir>` set here mirror the whole page, as
 * the browser lays out rows and logical offsets by the document's direction. Nothing restarts.
 */
export function setLayoutDirection(language: string, rightToLeft: boolean): boolean {
  if (typeof document === 'undefined') return true;
  const root = document.documentElement;
  root.lang = language;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
  return true;
}

/** Never needed on the web, where a change of direction takes effect at once. */
export function restartForDirection(_message: string, _confirm: string): void {
  // Nothing to restart.
}
