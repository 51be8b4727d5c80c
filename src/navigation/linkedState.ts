import type { AppGlobalData } from '../services/types';
import { parseLink, pathOf } from './addresses';
import { drawerOver, homeRoute, type NavRoute, type NavState } from './navState';
import { routeDeclarationOf, type AppParamList, type LinkTarget, type MainRoute } from './routes';

/** What a linked state needs to know of the running app. */
export interface LinkContext {
  isSignedIn(): boolean;
  globalData(): AppGlobalData;
}

function needsSignIn(target: LinkTarget): boolean {
  return routeDeclarationOf(target.route)?.needsSignIn === true;
}

type MainParams = { [R in MainRoute]: { name: R; params?: AppParamList[R] } }[MainRoute];

/** The screen of the inner stack a target opens, with parameters a screen can be built from. */
export function mainRouteOf(target: LinkTarget, data: AppGlobalData): MainParams {
  const { route, ...values } = target as { route: MainRoute } & Record<string, string>;
  const link = routeDeclarationOf(route)?.link;
  if (link?.paramsOf) return { name: route, params: link.paramsOf(values, data) } as MainParams;
  // A route whose address carries values is built from them; one that carries none, bare.
  const carriesValues = link !== undefined && Object.keys(link.check).length > 0;
  return (carriesValues ? { name: route, params: values } : { name: route }) as MainParams;
}

/**
 * The whole navigation state for a target: a new drawer whose inner stack holds `home` and the
 * target above it, so back leads home; a target that needs a signed-in shopper gets the sign-in
 * screen on top, which leads on to it. Inner screens keep their route name as key, as keyed
 * navigation expects.
 */
export function linkedState(target: LinkTarget, context: LinkContext): NavState {
  const main: NavRoute[] = [homeRoute()];
  const signIn = needsSignIn(target) && !context.isSignedIn();
  if (target.route !== 'home' && !signIn) {
    const route = mainRouteOf(target, context.globalData());
    main.push({ ...route, key: route.name });
  }
  const routes: NavRoute[] = [drawerOver(main)];
  if (signIn) routes.push({ name: 'mobileNumber', key: 'mobileNumber', params: { next: target } });
  return { index: routes.length - 1, routes };
}

/** The start-up screen, holding on to the address it was opened with. */
export function startUpState(path: string): NavState {
  const target = parseLink(path);
  return {
    index: 0,
    routes: [
      // The address as the app writes it, never the raw one: the address bar shows it, and a
      // raw "//host" path would name another site.
      target.route === 'home'
        ? { name: 'splash' }
        : { name: 'splash', params: { link: pathOf(target) } },
    ],
  };
}
