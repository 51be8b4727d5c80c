/**
 * Resolves in a later task of the page's event loop, after the browser has had the chance to
 * draw and take input: work split by it is never one long task, however much each half does.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
