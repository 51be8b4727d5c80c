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
  splash: { link?: string } | undefined;
  drawerApp: undefined;
  otp: SignInParams | undefined;
  codeVerification: SignInParams & { mobileNumber: string };
  orderLocation: { lat?: NumberLike; lng?: NumberLike } | undefined;
};

/** Routes of the inner stack `main`, inside the drawer. */
export type MainParamList = {
  home: undefined;
  productList: {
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
  cart: { cartUpdateToken?: CartUpdateToken } | undefined;
  checkout: {
    carts?: unknown[];
    totalPrice?: number;
    couponData?: unknown;
    cartUpdateToken: CartUpdateToken | undefined;
  };
  locationPicker: { locationLatLng?: string; latLongToken?: ChosenPointToken } | undefined;
  search: { keywords?: string; cartUpdateToken?: CartUpdateToken } | undefined;
  orders: undefined;
  orderDetail: { orderId?: NumberLike } | undefined;
  notifications: undefined;
  inquiry: undefined;
  contact: { payload: Record<string, unknown> | null | undefined };
  helpAndSupport: { title: string; description: string };
};

export type DrawerParamList = { main: undefined };

export type OuterRoute = keyof OuterParamList;
export type MainRoute = keyof MainParamList;
export type AppRoute = OuterRoute | MainRoute;
export type AppParamList = OuterParamList & MainParamList;

export const OUTER_ROUTES: readonly OuterRoute[] = [
  'splash',
  'drawerApp',
  'otp',
  'codeVerification',
  'orderLocation',
];

export const MAIN_ROUTES: readonly MainRoute[] = [
  'home',
  'productList',
  'productDetail',
  'cart',
  'orders',
  'contact',
  'inquiry',
  'helpAndSupport',
  'orderDetail',
  'checkout',
  'locationPicker',
  'search',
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
  otp: signInDefaults,
  codeVerification: signInDefaults,
  orderLocation: { lat: 0 as NumberLike, lng: 0 as NumberLike },
  productList: {
    is_recent_view: false as boolean,
    show_category: false as boolean,
    show_sort_by: true as boolean,
    cartUpdateToken: undefined as CartUpdateToken | undefined,
  },
  productDetail: { cartUpdateToken: undefined as CartUpdateToken | undefined },
  cart: { cartUpdateToken: undefined as CartUpdateToken | undefined },
  checkout: { carts: [] as unknown[], totalPrice: undefined as number | undefined },
  locationPicker: {
    locationLatLng: undefined as string | undefined,
    latLongToken: undefined as ChosenPointToken | undefined,
  },
  search: { cartUpdateToken: undefined as CartUpdateToken | undefined },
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
