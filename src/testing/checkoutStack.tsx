import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppParamList } from '../navigation/routes';
import { CheckoutScreen } from '../screens/cart/CheckoutScreen';
import type { AppRoot } from '../state/AppRoot';
import { fakeNavigator } from './fakes';
import { fakeNavigation } from './screenProps';

type CheckoutParams = AppParamList['checkout'];

interface StackEntry {
  key: string;
  params: CheckoutParams;
  navigation: ReturnType<typeof fakeNavigation<'checkout'>>;
  navigator: ReturnType<typeof fakeNavigator>;
}

/**
 * The checkout's step screens on a stack of their own, as the app's stack holds them: a push
 * of the checkout adds a screen over it, back removes the top one, and only the top one shows.
 * The bottom screen's handles are returned for a test to fire events at and look into.
 */
export function checkoutStack(app: AppRoot, params: CheckoutParams = {}) {
  let setEntries: (change: (entries: StackEntry[]) => StackEntry[]) => void = () => undefined;
  let current: StackEntry[] = [];
  let count = 0;

  function entry(entryParams: CheckoutParams): StackEntry {
    count += 1;
    const key = count === 1 ? 'checkout' : `checkout-${count}`;
    const navigation = fakeNavigation<'checkout'>();
    const navigator = fakeNavigator();
    const pop = () => setEntries((entries) => entries.filter((open) => open.key !== key));
    navigation.handle.goBack = jest.fn(() => {
      if (current.length > 1) pop();
    });
    navigator.goBack.mockImplementation(() => {
      if (current.length > 1) pop();
    });
    navigation.handle.setParams = jest.fn((changed: object) =>
      setEntries((entries) =>
        entries.map((open) =>
          open.key === key ? { ...open, params: { ...open.params, ...changed } } : open,
        ),
      ),
    );
    navigation.handle.getState = jest.fn(() => ({
      index: current.findIndex((open) => open.key === key),
      routes: current.map((open) => ({ name: 'checkout', key: open.key })),
    }));
    navigator.pushToNextPage.mockImplementation((route, pushed) => {
      if (route === 'checkout')
        setEntries((entries) => [...entries, entry((pushed ?? {}) as CheckoutParams)]);
    });
    return { key, params: entryParams, navigation, navigator };
  }

  const first = entry(params);

  function Stack(): ReactElement {
    const [entries, set] = useState<StackEntry[]>([first]);
    current = entries;
    setEntries = (change) => set((before) => (current = change(before)));
    return (
      <>
        {entries.map((open, at) => (
          <View key={open.key} style={at === entries.length - 1 ? undefined : { display: 'none' }}>
            <CheckoutScreen
              navigation={open.navigation.handle}
              route={{ key: open.key, name: 'checkout', params: open.params }}
              navigator={open.navigator}
              app={app}
              appState={app.appState}
            />
          </View>
        ))}
      </>
    );
  }

  return {
    element: <Stack />,
    navigation: first.navigation,
    navigator: first.navigator,
    /** The screens on the stack, bottom first. */
    entries: () => current,
  };
}
