import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  createAppNavigator,
  navigationRef as ref,
  planKeyedNavigation,
  type AppNavigator,
} from './navigation';
import type { NavRoute, NavState } from './navState';

const Outer = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createNativeStackNavigator();

/** Screens record their navigators and count how often they are built. */
const navigators = new Map<string, AppNavigator>();
const builds: string[] = [];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function Probe({ navigation, route }: { navigation: any; route: any }) {
  navigators.set(route.name, createAppNavigator(navigation));
  useEffect(() => {
    builds.push(route.key);
  }, [route.key]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      {['home', 'productList', 'productDetail', 'cart'].map((name) => (
        <Main.Screen key={name} name={name} component={Probe} />
      ))}
    </Main.Navigator>
  );
}

/** The drawer's panel counts how often it is built. */
function DrawerPanelProbe() {
  useEffect(() => {
    builds.push('drawer panel');
  }, []);
  return null;
}

function DrawerApp() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={() => <DrawerPanelProbe />}
    >
      <Drawer.Screen name="main" component={MainStack} />
    </Drawer.Navigator>
  );
}

function Graph() {
  return (
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="splash" component={Probe} />
        <Outer.Screen name="drawerApp" component={DrawerApp} />
        <Outer.Screen name="mobileNumber" component={Probe} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}

function rootState(): NavState {
  return ref.getRootState() as unknown as NavState;
}

function outerNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

function mainRoutes(): NavRoute[] {
  const drawer = rootState().routes.find((r) => r.name === 'drawerApp')?.state;
  return drawer?.routes[0]?.state?.routes ?? [];
}

function drawerIsOpen(): boolean {
  const drawer = rootState().routes.find((r) => r.name === 'drawerApp')?.state;
  return (drawer?.history ?? []).some((entry) => entry.type === 'drawer');
}

async function startedApp() {
  navigators.clear();
  builds.length = 0;
  render(<Graph />);
  await act(async () => navigators.get('splash')?.resetRoute('drawerApp'));
}

describe('navigation operations in a real screen graph', () => {
  it('resets the outer stack to a fresh drawer whose inner stack holds only a new Home', async () => {
    await startedApp();
    expect(outerNames()).toEqual(['drawerApp']);
    expect(mainRoutes().map((r) => r.key)).toEqual(['home']);
    await act(async () => navigators.get('home')?.safeNavigate('cart'));
    const built = (what: string) => builds.filter((key) => key === what).length;
    const [homes, panels] = [built('home'), built('drawer panel')];
    await act(async () => navigators.get('cart')?.resetRoute('drawerApp'));
    expect(mainRoutes().map((r) => r.name)).toEqual(['home']);
    expect([built('home'), built('drawer panel')]).toEqual([homes + 1, panels + 1]);
  });

  it('goes back to an open screen of the same route and merges its parameters, without building it again', async () => {
    await startedApp();
    await act(async () =>
      navigators.get('home')?.redirectToNextPage('productDetail', { slug: 'a', title: 'A' }),
    );
    await act(async () => navigators.get('productDetail')?.safeNavigate('cart'));
    await act(async () =>
      navigators.get('cart')?.redirectToNextPage('productDetail', { slug: 'b', title: 'A' }),
    );
    expect(mainRoutes().map((r) => r.name)).toEqual(['home', 'productDetail']);
    expect(mainRoutes()[1]?.params).toEqual({ slug: 'b', title: 'A' });
    expect(builds.filter((key) => key === 'productDetail')).toHaveLength(1);
  });

  it('pushes a second screen of a route that is already open', async () => {
    await startedApp();
    await act(async () =>
      navigators.get('home')?.redirectToNextPage('productDetail', { slug: 'a', title: 'A' }),
    );
    await act(async () =>
      navigators.get('productDetail')?.pushToNextPage('productDetail', { slug: 'c', title: 'C' }),
    );
    expect(mainRoutes().map((r) => r.name)).toEqual(['home', 'productDetail', 'productDetail']);
    expect(new Set(mainRoutes().map((r) => r.key)).size).toBe(3);
  });

  it('closes the outer screens above the drawer when an inner route is opened from them', async () => {
    await startedApp();
    await act(async () => navigators.get('home')?.safeNavigate('cart'));
    await act(async () => navigators.get('cart')?.redirectToNextPage('mobileNumber', {}));
    expect(outerNames()).toEqual(['drawerApp', 'mobileNumber']);
    await act(async () =>
      navigators
        .get('mobileNumber')
        ?.redirectToNextPage('productDetail', { slug: 'x', title: 'X' }),
    );
    expect(outerNames()).toEqual(['drawerApp']);
    expect(mainRoutes().map((r) => r.name)).toEqual(['home', 'cart', 'productDetail']);
  });

  it('closes the drawer before a drawer entry navigates; redirect leaves it open', async () => {
    await startedApp();
    await act(async () => navigators.get('home')?.openDrawer());
    expect(drawerIsOpen()).toBe(true);
    await act(async () =>
      navigators.get('home')?.redirectToNextPage('productList', { slug: 's', title: 'S' }),
    );
    expect(drawerIsOpen()).toBe(true);
    await act(async () => navigators.get('home')?.safeNavigate('cart'));
    expect(drawerIsOpen()).toBe(false);
    expect(mainRoutes().map((r) => r.name)).toEqual(['home', 'productList', 'cart']);
  });
});

describe('planKeyedNavigation', () => {
  const stack = (names: string[]): NavState => ({
    index: names.length - 1,
    routes: names.map((name) => ({ key: name, name })),
  });

  it('gives nothing to do on an inner route before the drawer exists', () => {
    expect(planKeyedNavigation(stack(['splash']), 'home', {}, true)).toBeNull();
  });

  it('opens an outer route with the route name as its key', () => {
    const plan = planKeyedNavigation(
      stack(['drawerApp']),
      'mobileNumber',
      { fromDrawer: true },
      true,
    );
    expect(plan?.routes.map((r) => [r.key, r.params])).toEqual([
      ['drawerApp', undefined],
      ['mobileNumber', { fromDrawer: true }],
    ]);
    expect(plan?.index).toBe(1);
  });
});
