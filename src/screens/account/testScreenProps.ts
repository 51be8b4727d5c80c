import type { AppRoute } from '../../app/routes';
import type { ScreenProps } from '../../app/screenProps';
import { fakeNavigator, testRoot } from '../../testing/fakes';

/** Screen properties over a test root, with a navigation handle that records close listeners. */
export function testScreenProps<R extends AppRoute>(
  name: R,
  params: ScreenProps<R>['route']['params'],
  respond?: Parameters<typeof testRoot>[0],
) {
  const root = testRoot(respond);
  const navigator = fakeNavigator();
  const props: ScreenProps<R> = {
    navigation: {
      dispatch: jest.fn(),
      getState: jest.fn(),
      getParent: () => undefined,
      goBack: jest.fn(),
      addListener: () => () => undefined,
      setParams: jest.fn(),
    },
    route: { key: name, name, params },
    navigator,
    app: root.app,
    appState: root.app.appState,
  };
  return { ...root, navigator, props };
}
