import type { NumberLike } from '../services/types';
import type { LinkTarget } from './linkTarget';
import type { CartUpdateToken, ChosenPointToken } from './replies';

/** What the sign-in screens carry through to the checkout. */
export interface SignInParams {
  fromDrawer?: boolean;
  couponData?: unknown;
  carts?: unknown[];
  totalPrice?: number;
  cartUpdateToken?: CartUpdateToken;
  /** The linked screen a sign-in leads on to. */
  next?: LinkTarget;
}

/** Routes of the outer stack. */
export type OuterParamList = {
  /** `link`: the address the app was opened with, opened once start-up is done. */
  Splash: { link?: string } | undefined;
  DrawerAbleApp: undefined;
  OtpScreen: SignInParams | undefined;
  CodeVerificationScreen: SignInParams & { mobileNumber: string };
  OrderLocation: { lat?: NumberLike; lng?: NumberLike } | undefined;
};

/** Routes of the inner stack `Main`, inside the drawer. */
export type MainParamList = {
  Home: undefined;
  ProductListPage: {
    slug: string;
    title: string;
    is_recent_view?: boolean;
    show_category?: boolean;
    show_sort_by?: boolean;
    /** The sort key chosen on the screen. */
    sort?: string;
    cartUpdateToken?: CartUpdateToken;
  };
  productDetail: { slug: string; title: string; cartUpdateToken?: CartUpdateToken };
  myCart: { cartUpdateToken?: CartUpdateToken } | undefined;
  checkOut: {
    carts?: unknown[];
    totalPrice?: number;
    couponData?: unknown;
    cartUpdateToken: CartUpdateToken | undefined;
  };
  locationPicker: { locationLatLng?: string; latLongToken?: ChosenPointToken } | undefined;
  searchPage: { keywords?: string; cartUpdateToken?: CartUpdateToken } | undefined;
  myOrders: undefined;
  orderDetail: { orderId?: NumberLike } | undefined;
  notifications: undefined;
  inquiryPage: undefined;
  contactPage: { payload: Record<string, unknown> | null | undefined };
  helpAndSupportPage: { title: string; description: string };
};

export type DrawerParamList = { Main: undefined };

export type OuterRoute = keyof OuterParamList;
export type MainRoute = keyof MainParamList;
export type AppRoute = OuterRoute | MainRoute;
export type AppParamList = OuterParamList & MainParamList;

export const OUTER_ROUTES: readonly OuterRoute[] = [
  'Splash',
  'DrawerAbleApp',
  'OtpScreen',
  'CodeVerificationScreen',
  'OrderLocation',
];

export const MAIN_ROUTES: readonly MainRoute[] = [
  'Home',
  'ProductListPage',
  'productDetail',
  'myCart',
  'myOrders',
  'contactPage',
  'inquiryPage',
  'helpAndSupportPage',
  'orderDetail',
  'checkOut',
  'locationPicker',
  'searchPage',
  'notifications',
];

export function isMainRoute(route: string): route is MainRoute {
  return (MAIN_ROUTES as readonly string[]).includes(route);
}

const signInDefaults = {
  fromDrawer: false as boolean,
  couponData: undefined as unknown,
  carts: [] as unknown[],
  totalPrice: 0 as number,
  cartUpdateToken: undefined as CartUpdateToken | undefined,
};

/** Parameter defaults; a screen reads its parameters through `routeParams`. */
export const ROUTE_DEFAULTS = {
  OtpScreen: signInDefaults,
  CodeVerificationScreen: signInDefaults,
  OrderLocation: { lat: 0 as NumberLike, lng: 0 as NumberLike },
  ProductListPage: {
    is_recent_view: false as boolean,
    show_category: false as boolean,
    show_sort_by: true as boolean,
    cartUpdateToken: undefined as CartUpdateToken | undefined,
  },
  productDetail: { cartUpdateToken: undefined as CartUpdateToken | undefined },
  myCart: { cartUpdateToken: undefined as CartUpdateToken | undefined },
  checkOut: { carts: [] as unknown[], totalPrice: undefined as number | undefined },
  locationPicker: {
    locationLatLng: undefined as string | undefined,
    latLongToken: undefined as ChosenPointToken | undefined,
  },
  searchPage: { cartUpdateToken: undefined as CartUpdateToken | undefined },
  orderDetail: { orderId: undefined as NumberLike | undefined },
};

type Defaults<R extends AppRoute> = R extends keyof typeof ROUTE_DEFAULTS
  ? (typeof ROUTE_DEFAULTS)[R]
  : object;

/** A route's parameters with the defaults filled in where a caller left one out. */
export type ResolvedParams<R extends AppRoute> = NonNullable<AppParamList[R]> & Defaults<R>;

export function routeParams<R extends AppRoute>(
  route: R,
  params: AppParamList[R] | undefined,
): ResolvedParams<R> {
  const defaults = (ROUTE_DEFAULTS as Record<string, object>)[route] ?? {};
  const given = (params ?? {}) as Record<string, unknown>;
  const resolved: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(given)) {
    if (value !== undefined) resolved[name] = value;
  }
  return resolved as ResolvedParams<R>;
}
