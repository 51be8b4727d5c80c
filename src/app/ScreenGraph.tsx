import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { isRightToLeft, t } from '../i18n/i18n';
import { createAppNavigator } from '../navigation/navigation';
import {
  MAIN_ROUTES,
  OUTER_ROUTES,
  routeDeclarationOf,
  type AppRoute,
  type DrawerParamList,
  type MainParamList,
  type OuterParamList,
} from '../navigation/routes';
import type { ScreenProps } from '../navigation/screenProps';
import type { ScreenComponent, ScreenMap } from '../navigation/screenTypes';
import { hiddenFromAccessibility, useInert } from '../platform/hiddenWhen';
import { accountScreens } from '../screens/account';
import { cartScreens } from '../screens/cart';
import { catalogueScreens } from '../screens/catalogue';
import { DrawerMenu, infoScreens } from '../screens/info';
import { useAppRoot } from '../state/AppContext';
import { useAfterFirstDraw } from './afterFirstDraw';
import { ScreenGuard } from './ScreenGuard';
import { SplashScreen } from './SplashScreen';

const Outer = createNativeStackNavigator<OuterParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createNativeStackNavigator<MainParamList>();

// React Navigation hands these to every screen; the bound screen narrows them for its route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NavigatorScreenProps = { navigation: any; route: any };

const bound = new Map<unknown, ComponentType<NavigatorScreenProps>>();

/**
 * Hands a screen the root, the app state and its bound navigation operations, inside its own
 * failure boundary.
 */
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
      <ScreenGuard app={app} navigator={navigator}>
        <Screen
          navigation={handle}
          route={route as ScreenProps<R>['route']}
          navigator={navigator}
          app={app}
          appState={app.appState}
        />
      </ScreenGuard>
    );
  }
  BoundScreen.displayName = `Bound(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  bound.set(Screen, BoundScreen);
  return BoundScreen;
}

const screens: ScreenMap = {
  splash: SplashScreen,
  ...catalogueScreens,
  ...cartScreens,
  ...accountScreens,
  ...infoScreens,
};

/** A route's screen as its navigator takes it, with the options its table entry asks for. */
function screenOf<R extends keyof ScreenMap>(name: R) {
  return {
    component: bindScreen(screens[name]),
    options: routeDeclarationOf(name)?.swipeBack === false ? { gestureEnabled: false } : undefined,
  };
}

function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {MAIN_ROUTES.map((name) => (
        <Main.Screen key={name} name={name} {...screenOf(name)} />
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
  // Closed, the menu is off-screen, inert and hidden from screen readers: on the web it is drawn
  // just after the drawer's first draw rather than in it, at once if the drawer opens first.
  const menuDrawn = useAfterFirstDraw() || !closed;
  return (
    <View ref={panel} style={styles.panel} {...hiddenFromAccessibility(closed)}>
      {menuDrawn ? <DrawerMenu navigation={props.navigation} app={app} /> : null}
    </View>
  );
}

function DrawerApp() {
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: isRightToLeft() ? 'right' : 'left',
        overlayAccessibilityLabel: t('common.closeMenu'),
      }}
      drawerContent={(props) => <DrawerPanel {...props} />}
    >
      <Drawer.Screen name="main" component={MainStack} />
    </Drawer.Navigator>
  );
}

export function ScreenGraph() {
  return (
    <Outer.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      {OUTER_ROUTES.map((name) =>
        name === 'drawerApp' ? (
          <Outer.Screen key={name} name={name} component={DrawerApp} />
        ) : (
          <Outer.Screen key={name} name={name} {...screenOf(name)} />
        ),
      )}
    </Outer.Navigator>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
