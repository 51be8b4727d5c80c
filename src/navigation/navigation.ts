import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import { drawerOver, freshKey, homeRoute, type NavState } from './navState';
import { isMainRoute, type AppParamList, type AppRoute } from './routes';

/** The part of a React Navigation handle the operations use. */
export interface NavigationHandle {
  dispatch(action: object): void;
  getState(): unknown;
  getParent(): NavigationHandle | undefined;
  goBack(): void;
}

type Params<R extends AppRoute> = AppParamList[R] extends undefined ? undefined : AppParamList[R];

/** The navigation operations as screens and controllers use them. */
export interface AppNavigator {
  /** Closes the drawer, then navigates with the route name as key. */
  safeNavigate<R extends AppRoute>(route: R, params?: Params<R>): void;
  /** Navigates with the route name as key, leaving the drawer as it is. */
  redirectToNextPage<R extends AppRoute>(route: R, params?: Params<R>): void;
  /** Always opens a new screen of the route on top of the current stack. */
  pushToNextPage<R extends AppRoute>(route: R, params?: Params<R>): void;
  /** Replaces the whole outer stack with one new screen of the route. */
  resetRoute(route: AppRoute): void;
  goBack(): void;
  openDrawer(): void;
}

/** One step of a stack: back to the screen with `key` (merging params) or a new one on top. */
function keyedStep(stack: NavState, route: string, params: object | undefined): NavState {
  const at = stack.routes.findIndex((open) => open.key === route);
  const open = stack.routes[at];
  if (open) {
    const routes = stack.routes.slice(0, at + 1);
    routes[at] = { ...open, params: { ...(open.params ?? {}), ...(params ?? {}) } };
    return { ...stack, index: at, routes };
  }
  const routes = [...stack.routes, { key: route, name: route, params }];
  return { ...stack, index: routes.length - 1, routes };
}

function withoutOpenDrawer(drawer: NavState): NavState {
  if (!drawer.history) return drawer;
  return { ...drawer, history: drawer.history.filter((entry) => entry.type !== 'drawer') };
}

/**
 * The outer stack's state after navigating with a key. A route of the inner stack first closes
 * every outer screen above the drawer, then applies to the inner stack; at most one keyed screen
 * per route exists in a stack. Null when the drawer's inner stack does not exist yet.
 */
export function planKeyedNavigation(
  root: NavState,
  route: AppRoute,
  params: object | undefined,
  closeDrawer: boolean,
): NavState | null {
  const drawerAt = root.routes.findIndex((open) => open.name === 'drawerApp');
  const drawerRoute = drawerAt >= 0 ? root.routes[drawerAt] : undefined;
  let drawer = drawerRoute?.state;
  if (drawer && closeDrawer) drawer = withoutOpenDrawer(drawer);

  if (!isMainRoute(route)) {
    const next = keyedStep(root, route, params);
    if (!drawerRoute || drawer === drawerRoute.state) return next;
    return {
      ...next,
      routes: next.routes.map((open) => (open === drawerRoute ? { ...open, state: drawer } : open)),
    };
  }

  const mainRoute = drawer?.routes.find((open) => open.name === 'main');
  const main = mainRoute?.state;
  if (!drawerRoute || !drawer || !mainRoute || !main) return null;
  const nextMain = keyedStep(main, route, params);
  const nextDrawer: NavState = {
    ...drawer,
    routes: drawer.routes.map((open) => (open === mainRoute ? { ...open, state: nextMain } : open)),
  };
  const routes = root.routes.slice(0, drawerAt + 1);
  routes[drawerAt] = { ...drawerRoute, state: nextDrawer };
  return { ...root, index: drawerAt, routes };
}

/**
 * The outer stack after a reset: one new screen; `drawerApp` opens on a new `home`. Each reset
 * screen gets a key it never had, so the navigator builds it anew.
 */
function resetState(route: AppRoute): NavState {
  if (route === 'drawerApp') return { index: 0, routes: [drawerOver([homeRoute()])] };
  return { index: 0, routes: [{ name: route, key: freshKey(route) }] };
}

/**
 * The app's one navigation container. Keyed navigation needs the whole tree of states: a
 * navigator's own `getState()` leaves out child stacks that have not changed since they opened.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/**
 * The whole navigation state as it stands, the drawer closed: the container drawn anew in another
 * language starts from it, so the shopper stays on the same screens.
 */
export function stateWithDrawerClosed(): NavState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState() as unknown as NavState;
  return {
    ...root,
    routes: root.routes.map((open) =>
      open.name === 'drawerApp' && open.state
        ? { ...open, state: withoutOpenDrawer(open.state) }
        : open,
    ),
  };
}

function navigateWithKey(
  navigation: NavigationHandle,
  route: AppRoute,
  params: object | undefined,
  closeDrawer: boolean,
): void {
  if (!navigationRef.isReady()) return;
  const plan = planKeyedNavigation(
    navigationRef.getRootState() as unknown as NavState,
    route,
    params,
    closeDrawer,
  );
  if (plan) {
    navigationRef.resetRoot(plan);
  } else {
    navigation.dispatch(CommonActions.navigate(route, params, { merge: true, pop: true }));
  }
}

function safeNavigate<R extends AppRoute>(
  navigation: NavigationHandle,
  route: R,
  params?: Params<R>,
): void {
  navigateWithKey(navigation, route, params ?? {}, true);
}

function redirectToNextPage<R extends AppRoute>(
  navigation: NavigationHandle,
  route: R,
  params?: Params<R>,
): void {
  navigateWithKey(navigation, route, params ?? {}, false);
}

function pushToNextPage<R extends AppRoute>(
  navigation: NavigationHandle,
  route: R,
  params?: Params<R>,
): void {
  navigation.dispatch(StackActions.push(route, params ?? {}));
}

function resetRoute(navigation: NavigationHandle, route: AppRoute): void {
  if (navigationRef.isReady()) {
    navigationRef.resetRoot(resetState(route));
  } else {
    navigation.dispatch(CommonActions.reset(resetState(route)));
  }
}

/** Binds the operations to one screen's navigation handle. */
export function createAppNavigator(navigation: NavigationHandle): AppNavigator {
  return {
    safeNavigate: (route, params) => safeNavigate(navigation, route, params),
    redirectToNextPage: (route, params) => redirectToNextPage(navigation, route, params),
    pushToNextPage: (route, params) => pushToNextPage(navigation, route, params),
    resetRoute: (route) => resetRoute(navigation, route),
    goBack: () => navigation.goBack(),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}
