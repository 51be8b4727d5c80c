/**
 * On a phone a part that waits for its first draw is drawn at once: drawing runs on threads of
 * its own there (afterFirstDraw.web.ts is the web's).
 */
export function useAfterFirstDraw(): boolean {
  return true;
}
