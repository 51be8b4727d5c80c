import type { ScreenProps } from '../../app/screenProps';
import type { AppRoute } from '../../app/routes';

type Listener = (event: { preventDefault(): void }) => void;

/** A React Navigation handle for screen tests: it keeps the listeners so a test can fire them. */
export function fakeNavigation<R extends AppRoute>() {
  const listeners = new Map<string, Set<Listener>>();
  const handle = {
    addListener: jest.fn((event: string, callback: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
    goBack: jest.fn(),
  } as ScreenProps<R>['navigation'];
  const emit = (event: string) =>
    listeners.get(event)?.forEach((callback) => callback({ preventDefault: () => undefined }));
  return { handle, emit };
}
