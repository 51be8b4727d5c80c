import type { AppRoot } from '../../app/AppRoot';
import type { AppParamList, AppRoute } from '../../app/routes';
import type { ScreenProps } from '../../app/screenProps';
import { fakeNavigator } from '../../testing/fakes';

/** The properties the screen graph gives a screen, with a navigation handle that records listeners. */
export function screenProps<R extends AppRoute>(app: AppRoot, name: R, params?: AppParamList[R]) {
  const listeners = new Map<string, ((event: { preventDefault(): void }) => void)[]>();
  const navigation: ScreenProps<R>['navigation'] = {
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: () => undefined,
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: (event, callback) => {
      listeners.set(event, [...(listeners.get(event) ?? []), callback]);
      return () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((c) => c !== callback),
        );
    },
  };
  const navigator = fakeNavigator();
  const props: ScreenProps<R> = {
    navigation,
    route: { key: `${name}-1`, name, params },
    navigator,
    app,
    appState: app.appState,
  };
  /** Fires a navigation event at the screen, as the stack does. */
  const emit = (event: string) =>
    (listeners.get(event) ?? []).forEach((callback) =>
      callback({ preventDefault: () => undefined }),
    );
  return { props, navigator, emit };
}
