import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import type { ServerApi } from '../services/api/ServerApi';
import type { UserData } from '../services/types';
import type { AppRoot } from '../state/AppRoot';
import { LINK_PREFIXES, parseLink, pathOfState } from './addresses';
import { linkedState, startUpState, type LinkContext } from './linkedState';
import { navigationRef } from './navigation';
import type { NavState } from './navState';
import type { AppParamList } from './routes';

/** The running app as a linked state sees it. */
export function linkContextOf(app: AppRoot): LinkContext {
  return {
    isSignedIn: () => app.isUserLoggedIn(),
    globalData: () => app.appState.appGlobalData,
  };
}

/**
 * React Navigation's linking for the app. Before start-up is done an address only rides along
 * on the start-up screen, which opens it when the general data and the stored user are in.
 */
export function createLinking(
  app: LinkContext,
  isStarted: () => boolean = isAppStarted,
): LinkingOptions<AppParamList> {
  return {
    prefixes: LINK_PREFIXES,
    getStateFromPath: (path) =>
      isStarted() ? linkedState(parseLink(path), app) : startUpState(path),
    getPathFromState: (state) => pathOfState(state as unknown as NavState),
    // A link that arrives while the app runs replaces the screens, keeping the route-name keys.
    getActionFromState: (state) => CommonActions.reset(state),
  };
}

/**
 * Sends the read of the screen an address opens, when that screen has one to send ahead, so that
 * it goes out with the general data in rather than once the screen is drawn.
 */
export function readLinkedAhead(path: string, api: ServerApi, user: UserData | null): void {
  const target = parseLink(path);
  if (target.route === 'productDetail' && target.slug) {
    api.readProductDetailAhead({ slug: target.slug, user });
  }
}

/** Opens the address the app was started with, once start-up is done. */
export function openLinkedPath(path: string, context: LinkContext): void {
  const state = linkedState(parseLink(path), context);
  navigationRef.resetRoot(state);
}

/** True once the start-up screen has handed over to the app's screens. */
function isAppStarted(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root !== undefined && root.routes.some((route) => route.name !== 'splash');
}
