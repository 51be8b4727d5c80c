import type { AppRoot } from '../../state/AppRoot';
import type { AppNavigator } from '../../navigation/navigation';
import type { CartUpdateListener, ResolvedParams } from '../../navigation/routes';
import type { UserData } from '../../services/types';

/** What both sign-in screens carry through to where the sign-in leads. */
export type SignInRouteParams = ResolvedParams<'OtpScreen'>;

/** The `data` of a registration or verification reply, as far as the screens read it. */
export interface SignInReplyData {
  customerRec?: unknown;
}

/**
 * The customer record of a reply: an object with a `customerId`, since every later request
 * derives the customer identity from that field. Null when the reply holds none.
 */
export function customerRecordOf(data: unknown): UserData | null {
  if (data === null || typeof data !== 'object') return null;
  const record = (data as SignInReplyData).customerRec;
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const id = (record as { customerId?: unknown }).customerId;
  if (id === null || id === undefined || id === '') return null;
  return record as UserData;
}

/** True when the reply carries no customer record at all, i.e. the server sent a code instead. */
export function hasNoCustomerRecord(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (typeof data !== 'object') return false;
  const record = (data as SignInReplyData).customerRec;
  // Some servers encode "no record" as an empty list, false or the empty text.
  return (
    record === null ||
    record === undefined ||
    record === false ||
    record === '' ||
    (Array.isArray(record) && record.length === 0)
  );
}

/**
 * Stores the signed-in user and makes it the app state's user, then leads on: a fresh main
 * stack when the sign-in began at the drawer, else the checkout with the cart's lines. When the
 * shopper has already left the screen the server has still signed the device in, so the user
 * is kept, but nothing navigates.
 */
export function completeSignIn(
  app: AppRoot,
  navigator: AppNavigator,
  params: SignInRouteParams,
  record: UserData,
  screenClosed: boolean,
): void {
  app.localStore.saveUserData(record);
  app.updateAppState({ userData: record });
  if (screenClosed) return;
  if (params.fromDrawer) {
    navigator.resetRoute('DrawerAbleApp');
    return;
  }
  navigator.redirectToNextPage('checkOut', {
    couponData: params.couponData ?? null,
    carts: params.carts,
    totalPrice: params.totalPrice,
    cartUpdateListener: params.cartUpdateListener as CartUpdateListener | undefined,
  });
}
