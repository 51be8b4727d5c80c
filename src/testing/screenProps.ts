import type { AppParamList, AppRoute } from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import type { AppRoot } from '../state/AppRoot';
import { fakeNavigator, testRoot } from './fakes';

type Listener = (event: { preventDefault(): void }) => void;

/** A React Navigation handle for screen tests: it keeps the listeners so a test can fire them. */
export function fakeNavigation<R extends AppRoute>() {
  const listeners = new Map<string, Set<Listener>>();
  const handle: ScreenProps<R>['navigation'] = {
    addListener: jest.fn((event: string, callback: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(event, set);
      return () => {
        set.delete(callback);
      };
    }),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: () => undefined,
    goBack: jest.fn(),
  };
  /** Fires a navigation event at the screen, as the stack does. */
  const emit = (event: string) =>
    listeners.get(event)?.forEach((callback) => callback({ preventDefault: () => undefined }));
  return { handle, emit };
}

/** The properties the screen graph gives a screen, over the given root. */
export function screenProps<R extends AppRoute>(app: AppRoot, name: R, params?: AppParamList[R]) {
  const { handle, emit } = fakeNavigation<R>();
  const navigator = fakeNavigator();
  const props: ScreenProps<R> = {
    navigation: handle,
    route: { key: `${name}-1`, name, params },
    navigator,
    app,
    appState: app.appState,
  };
  return { props, navigator, emit };
}

/** Screen properties over a new test root answering with `respond`. */
export function testScreenProps<R extends AppRoute>(
  name: R,
  params: AppParamList[R] | undefined,
  respond?: Parameters<typeof testRoot>[0],
) {
  const root = testRoot(respond);
  const { props, navigator, emit } = screenProps(root.app, name, params);
  return { ...root, navigator, props, emit };
}
