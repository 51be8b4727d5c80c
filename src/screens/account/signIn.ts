import { t } from '../../i18n/i18n';
import { mainRouteOf } from '../../navigation/linkedState';
import type { AppNavigator } from '../../navigation/navigation';
import type { ResolvedParams } from '../../navigation/routes';
import { showToast } from '../../services/toasts';
import type { UserData } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';

/** What both sign-in screens carry through to where the sign-in leads. */
export type SignInRouteParams = ResolvedParams<'mobileNumber'>;

/** What a finished sign-in changes of the app root. */
export type SignInRoot = Pick<AppRoot, 'appState' | 'localStore' | 'serverApi' | 'updateAppState'>;

/**
 * Forgets the replies kept for the identity before this one (the device's, or another
 * customer's); the lists built per shopper go with the change of identity in the app state. Only
 * then is the user stored, so that a full store has the room those copies took; if it still
 * cannot be stored the shopper is told, as the next start will be signed out.
 */
async function rememberSignIn(app: SignInRoot, record: UserData): Promise<void> {
  await app.serverApi.forgetKeptReplies();
  if (!(await app.localStore.saveUserData(record))) showToast(t('common.toasts.signInNotKept'));
}

/**
 * Stores the signed-in user and makes it the app state's user, then leads on: a fresh main
 * stack when the sign-in began at the drawer, else the checkout with the cart's lines. When the
 * shopper has already left the screen the server has still signed the device in, so the user
 * is kept, but nothing navigates.
 */
export function completeSignIn(
  app: SignInRoot,
  navigator: AppNavigator,
  params: SignInRouteParams,
  record: UserData,
  screenClosed: boolean,
): void {
  void rememberSignIn(app, record);
  app.updateAppState({ userData: record });
  if (screenClosed) return;
  if (params.next) {
    // A link that needed a signed-in shopper: on to its screen, over the home screen.
    const { name, params: linked } = mainRouteOf(params.next, app.appState.appGlobalData);
    navigator.redirectToNextPage(name as 'orders', linked as undefined);
    return;
  }
  if (params.fromDrawer) {
    navigator.resetRoute('drawerApp');
    return;
  }
  navigator.redirectToNextPage('checkout', {
    couponData: params.couponData ?? null,
  });
}
