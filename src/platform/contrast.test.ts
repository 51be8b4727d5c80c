import { watchContrast } from './contrast.web';

describe('the web contrast watch', () => {
  it('reports the current wish for more contrast at once and every change, until stopped', () => {
    let listener: ((event: { matches: boolean }) => void) | undefined;
    const query = {
      matches: true,
      addEventListener: jest.fn((_type: string, next: typeof listener) => (listener = next)),
      removeEventListener: jest.fn(),
    };
    const matchMedia = jest.fn(() => query);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    const seen: boolean[] = [];

    const stop = watchContrast((more) => seen.push(more));
    listener?.({ matches: false });
    stop();

    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(seen).toEqual([true, false]);
    expect(query.removeEventListener).toHaveBeenCalledWith('change', listener);
  });
});
