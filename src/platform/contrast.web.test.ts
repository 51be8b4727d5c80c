import { watchContrast } from './contrast';

/** A `matchMedia` whose one query the test answers and changes. */
function fakeMedia(matches: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const queries: string[] = [];
  window.matchMedia = (query: string) => {
    queries.push(query);
    return {
      matches,
      addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
    } as unknown as MediaQueryList;
  };
  const change = (to: boolean) =>
    listeners.forEach((listener) => listener({ matches: to } as MediaQueryListEvent));
  return { queries, change, listeners };
}

it('follows prefers-contrast: more from the start and on each change, until unsubscribed', () => {
  const media = fakeMedia(true);
  const heard: boolean[] = [];
  const stop = watchContrast((more) => heard.push(more));
  media.change(false);
  stop();
  media.change(true);
  expect(media.queries).toEqual(['(prefers-contrast: more)']);
  expect(heard).toEqual([true, false]);
  expect(media.listeners.size).toBe(0);
});
