import { autorun } from 'mobx';

import { textScale } from './textScale';

/** A ResizeObserver the test drives: `resize(width)` reports that width for every box watched. */
class FakeResizeObserver {
  static watching: FakeResizeObserver[] = [];
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(): void {
    FakeResizeObserver.watching.push(this);
  }
  static resize(width: number): void {
    for (const observer of FakeResizeObserver.watching) {
      const entry = { contentRect: { width } } as ResizeObserverEntry;
      observer.report([entry], observer as unknown as ResizeObserver);
    }
  }
}

describe("the shopper's text scale on the web", () => {
  it('starts from the root text size and follows each change at once', () => {
    document.documentElement.style.fontSize = '20px';
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    const seen: number[] = [];
    const stop = autorun(() => seen.push(textScale()));
    // A hidden box 1rem wide stands for the root text size; its resizes are the changes.
    const probe = document.body.lastElementChild as HTMLElement;
    expect(probe.style.width).toBe('1rem');
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    FakeResizeObserver.resize(32);
    FakeResizeObserver.resize(32);
    stop();
    expect(seen).toEqual([1.25, 2]);
    // Read once: later asks take the followed value, never the computed style again.
    document.documentElement.style.fontSize = '8px';
    expect(textScale()).toBe(2);
    expect(document.body.children).toHaveLength(1);
  });
});
