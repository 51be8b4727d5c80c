/**
 * On a phone the screen is drawn and scrolled on threads of its own, so the work that follows
 * goes on at once; on the web it waits for the page's next task (nextTask.web.ts).
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
