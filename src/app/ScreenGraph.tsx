import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { createAppNavigator, type NavigationHandle } from '../navigation/navigation';
import type {
  AppRoute,
  DrawerParamList,
  MainParamList,
  OuterParamList,
} from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import type { ScreenComponent } from '../navigation/screenTypes';
import { hiddenFromAccessibility, useInert } from '../platform/hiddenWhen';
import { accountScreens } from '../screens/account';
import { cartScreens } from '../screens/cart';
import { catalogueScreens } from '../screens/catalogue';
import { DrawerMenu, infoScreens } from '../screens/info';
import { useAppRoot } from '../state/AppContext';
import { SplashScreen } from './SplashScreen';

const Outer = createNativeStackNavigator<OuterParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createNativeStackNavigator<MainParamList>();

// React Navigation hands these to every screen; the bound screen narrows them for its route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NavigatorScreenProps = { navigation: any; route: any };

const bound = new Map<unknown, ComponentType<NavigatorScreenProps>>();

/** Hands a screen the root, the app state and its bound navigation operations. */
function bindScreen<R extends AppRoute>(
  Screen: ScreenComponent<R>,
): ComponentType<NavigatorScreenProps> {
  const known = bound.get(Screen);
  if (known) return known;
  function BoundScreen({ navigation, route }: NavigatorScreenProps) {
    const app = useAppRoot();
    const handle = navigation as ScreenProps<R>['navigation'];
    const navigator = useMemo(() => createAppNavigator(handle), [handle]);
    return (
      <Screen
        navigation={handle}
        route={route as ScreenProps<R>['route']}
        navigator={navigator}
        app={app}
        appState={app.appState}
      />
    );
  }
  BoundScreen.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  bound.set(Screen, BoundScreen);
  return BoundScreen;
}

const mainRoutes: { [K in keyof MainParamList]: ScreenComponent<K> } = {
  home: catalogueScreens.home,
  productList: catalogueScreens.productList,
  productDetail: catalogueScreens.productDetail,
  cart: cartScreens.cart,
  orders: accountScreens.orders,
  contact: infoScreens.contact,
  inquiry: infoScreens.inquiry,
  helpAndSupport: infoScreens.helpAndSupport,
  orderDetail: accountScreens.orderDetail,
  checkout: cartScreens.checkout,
  locationPicker: cartScreens.locationPicker,
  search: catalogueScreens.search,
  notifications: accountScreens.notifications,
};

function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {(Object.keys(mainRoutes) as (keyof MainParamList)[]).map((name) => (
        <Main.Screen
          key={name}
          name={name}
          component={bindScreen(mainRoutes[name] as ScreenComponent<typeof name>)}
          // The checkout's back step depends on its tab; a swipe would go round it.
          options={name === 'checkout' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Main.Navigator>
  );
}

/** The menu stays drawn off-screen while closed; it must not be read out or reached by Tab then. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const app = useAppRoot();
  const panel = useRef<HostInstance>(null);
  const closed = getDrawerStatusFromState(props.state) === 'closed';
  useInert(panel, closed);
  return (
    <View ref={panel} style={styles.panel} {...hiddenFromAccessibility(closed)}>
      <DrawerMenu navigation={props.navigation as unknown as NavigationHandle} app={app} />
    </View>
  );
}

function DrawerApp() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      drawerContent={(props) => <DrawerPanel {...props} />}
    >
      <Drawer.Screen name="main" component={MainStack} />
    </Drawer.Navigator>
  );
}

export function ScreenGraph() {
  return (
    <Outer.Navigator initialRouteName="splash">
      <Outer.Screen
        name="splash"
        component={bindScreen(SplashScreen)}
        options={{ headerShown: false }}
      />
      <Outer.Screen name="drawerApp" component={DrawerApp} options={{ headerShown: false }} />
      <Outer.Screen
        name="otp"
        component={bindScreen(accountScreens.otp)}
        options={{ headerShown: false }}
      />
      <Outer.Screen
        name="codeVerification"
        component={bindScreen(accountScreens.codeVerification)}
        options={{ headerShown: false }}
      />
      <Outer.Screen
        name="orderLocation"
        component={bindScreen(accountScreens.orderLocation)}
        options={{ headerShown: false }}
      />
    </Outer.Navigator>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
