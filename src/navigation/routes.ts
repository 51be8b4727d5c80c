import { t } from '../i18n/i18n';
import { textOf } from '../platform/json';
import type { AppGlobalData, Category, NumberLike, StoreContact } from '../services/types';
import { checkedId, checkedKeywords, checkedSlug, pageSlug } from './linkChecks';
import { route, type AnyRoute, type LinkValues } from './routeDeclaration';
import type { ChosenPointToken } from './screenChannels';

/** The steps of the checkout an address can name: the delivery details and the summary. */
export type CheckoutStep = 1 | 2;

/**
 * The step a checkout's `step` value asks for: 2 for the summary (a later step asks for the
 * summary too), else the delivery details.
 */
export function checkoutStepOf(value: unknown): CheckoutStep {
  const step = Number.parseInt(textOf(value), 10);
  return Number.isFinite(step) && step >= 2 ? 2 : 1;
}

/** The store's name, as page titles and link descriptions give it. */
export const STORE_NAME = 'Grovana';

/** What the sign-in screens carry through to the checkout. */
export interface SignInParams {
  fromDrawer?: boolean;
  couponData?: unknown;
  /** The linked screen a sign-in leads on to. */
  next?: LinkTarget;
}

const signInDefaults = {
  fromDrawer: false as boolean,
  couponData: undefined as unknown,
};

function categoryOf(slug: string, data: AppGlobalData): Category | undefined {
  return data.categories.find((item) => item.slug === slug);
}

/** The listing's title for a slug: its category, a sort entry or "Sales", as the drawer names them. */
function listingTitle(slug: string, data: AppGlobalData): string {
  if (slug === 'sale') return t('common.drawer.sales');
  const category = categoryOf(slug, data);
  if (category) return category.title;
  const sort = data.sortLinks;
  return Object.keys(sort).find((name) => sort[name] === slug) ?? '';
}

function listingValues(slug: string, sort: string): { slug: string; sort?: string } {
  return sort ? { slug, sort } : { slug };
}

/**
 * The route table, in two parts by stack: every route of the app declared once, with its
 * address and the checks of what the address carries, its tab title and link description,
 * whether a link to it signs in first, and its parameter defaults. Parsing and printing
 * addresses, the linked navigation state, the page's title and description and the screen
 * graph all read it; each screen's code is named by its folder's screen set. Each stack's
 * order is the screen graph's. This part is the outer stack, over the drawer.
 */
const OUTER_STACK = {
  /** `link`: the address the app was opened with, opened once start-up is done. */
  splash: route<{ link?: string } | undefined>()({}),
  drawerApp: route<undefined>()({}),
  mobileNumber: route<SignInParams | undefined>()({
    title: 'signIn',
    defaults: signInDefaults,
  }),
  codeVerification: route<SignInParams & { mobileNumber: string }>()({
    title: 'signIn',
    defaults: signInDefaults,
  }),
  orderLocation: route<{ lat?: NumberLike; lng?: NumberLike } | undefined>()({
    title: 'orderLocation',
    defaults: { lat: 0, lng: 0 },
  }),
};

/** The screens of the stack inside the drawer; every address names one of them. */
const MAIN_STACK = {
  home: route<undefined>()({
    title: 'home',
    link: { path: '/', check: {} },
  }),
  productList: route<{
    slug: string;
    title: string;
    isRecentView?: boolean;
    showCategory?: boolean;
    showSortBy?: boolean;
    /** The sort key chosen on the screen. */
    sort?: string;
  }>()({
    describe: (title) => t('common.descriptions.listing', { title, store: STORE_NAME }),
    defaults: {
      isRecentView: false,
      showCategory: false,
      showSortBy: true,
    },
    link: {
      // Without a slug the listing still opens, and says it found nothing.
      path: '/category/:slug?',
      query: ['sort'],
      check: { slug: checkedSlug, sort: checkedSlug },
      // The recently viewed list is this device's own; no address names it.
      valuesOf: (params) =>
        params.isRecentView === true
          ? null
          : listingValues(textOf(params.slug), textOf(params.sort)),
      paramsOf: ({ slug, sort }, data) => ({
        slug,
        title: listingTitle(slug, data),
        showCategory: categoryOf(slug, data) !== undefined,
        showSortBy: true,
        ...(sort ? { sort } : {}),
      }),
    },
  }),
  productDetail: route<{ slug: string; title: string }>()({
    describe: (title) => t('common.descriptions.product', { title, store: STORE_NAME }),
    link: {
      path: '/product/:slug?',
      check: { slug: checkedSlug },
      paramsOf: ({ slug }) => ({ slug, title: '' }),
    },
  }),
  cart: route<undefined>()({
    title: 'cart',
    link: { path: '/cart', check: {} },
  }),
  orders: route<undefined>()({
    title: 'orderHistory',
    needsSignIn: true,
    link: { path: '/orders', check: {} },
  }),
  contact: route<{ payload: StoreContact | undefined }>()({
    title: 'contact',
    link: {
      path: '/contact',
      check: {},
      paramsOf: (_values, data) => ({ payload: data.contact ?? undefined }),
    },
  }),
  inquiry: route<undefined>()({
    title: 'inquiry',
    link: { path: '/inquiry', check: {} },
  }),
  helpAndSupport: route<{ title: string; description: string }>()({
    describe: (title) => t('common.descriptions.page', { title, store: STORE_NAME }),
    link: {
      path: '/page/:slug?',
      check: { slug: checkedSlug },
      valuesOf: (params) => ({ slug: pageSlug(textOf(params.title)) }),
      paramsOf: ({ slug }, data) => {
        const page = [...data.storePages, ...data.helpPages].find(
          (item) => slug !== '' && pageSlug(item.title) === slug,
        );
        return { title: page?.title ?? '', description: page?.description ?? '' };
      },
    },
  }),
  orderDetail: route<{ orderId?: NumberLike } | undefined>()({
    title: 'orderDetails',
    needsSignIn: true,
    defaults: { orderId: undefined as NumberLike | undefined },
    link: { path: '/orders/:orderId', check: { orderId: checkedId } },
  }),
  checkout: route<{ couponData?: unknown; step?: string }>()({
    title: 'checkout',
    // The checkout's back step depends on its tab; a swipe would go round it.
    swipeBack: false,
    // The order goes out in the shopper's name: a link signs in first.
    needsSignIn: true,
    link: {
      // Only the step is ever in the address, never what the shopper typed.
      path: '/checkout',
      query: ['step'],
      check: { step: checkedSlug },
      valuesOf: (params) => ({ step: String(checkoutStepOf(params.step)) }),
      paramsOf: ({ step }) => (step ? { step } : {}),
    },
  }),
  locationPicker: route<{ locationLatLng?: string; latLongToken?: ChosenPointToken } | undefined>()(
    {
      title: 'deliveryLocation',
      defaults: {
        locationLatLng: undefined as string | undefined,
        latLongToken: undefined as ChosenPointToken | undefined,
      },
    },
  ),
  search: route<{ keywords?: string } | undefined>()({
    title: 'search',
    link: { path: '/search', query: ['keywords'], check: { keywords: checkedKeywords } },
  }),
  notifications: route<undefined>()({
    title: 'notifications',
    link: { path: '/notifications', check: {} },
  }),
};

/** The whole route table, by route name. */
const ROUTES = { ...OUTER_STACK, ...MAIN_STACK };

type Routes = typeof ROUTES;
type ParamsOf<S> = S extends { readonly paramsType?: { of: infer P } } ? P : never;

export type AppRoute = keyof Routes;
export type AppParamList = { [R in AppRoute]: ParamsOf<Routes[R]> };
export type OuterRoute = keyof typeof OUTER_STACK;
export type MainRoute = keyof typeof MAIN_STACK;
export type OuterParamList = Pick<AppParamList, OuterRoute>;
export type MainParamList = Pick<AppParamList, MainRoute>;
/** The drawer holds one screen, the inner stack. */
export type DrawerParamList = { main: undefined };

type MainStack = typeof MAIN_STACK;
type LinkOf<R extends MainRoute> = MainStack[R] extends { link: infer L } ? L : never;

/** Routes an address names. */
type LinkRoute = {
  [R in MainRoute]: MainStack[R] extends { link: object } ? R : never;
}[MainRoute];

type ValuesOf<R extends LinkRoute> =
  LinkOf<R> extends { path: infer Path extends string }
    ? LinkValues<Path, QueryOf<LinkOf<R>>>
    : never;
type QueryOf<L> = L extends { query: readonly (infer Q extends string)[] } ? Q : never;

/** A screen an address names, with the values the address carried, already checked. */
export type LinkTarget = { [R in LinkRoute]: { route: R } & ValuesOf<R> }[LinkRoute];

/** A route's entry by name, as code that reads every route alike sees it. */
export function routeDeclarationOf(name: string): AnyRoute | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, name)
    ? (ROUTES as unknown as Record<string, AnyRoute>)[name]
    : undefined;
}

export const OUTER_ROUTES = Object.keys(OUTER_STACK) as OuterRoute[];
export const MAIN_ROUTES = Object.keys(MAIN_STACK) as MainRoute[];

export function isMainRoute(name: string): name is MainRoute {
  return Object.prototype.hasOwnProperty.call(MAIN_STACK, name);
}

type Defaults<R extends AppRoute> = Routes[R] extends { defaults?: infer D }
  ? NonNullable<D>
  : object;

/** A route's parameters with the defaults filled in where a caller left one out. */
export type ResolvedParams<R extends AppRoute> = NonNullable<AppParamList[R]> & Defaults<R>;

export function routeParams<R extends AppRoute>(
  name: R,
  params: AppParamList[R] | undefined,
): ResolvedParams<R> {
  const resolved: Record<string, unknown> = { ...(routeDeclarationOf(name)?.defaults ?? {}) };
  for (const [field, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (value !== undefined) resolved[field] = value;
  }
  return resolved as ResolvedParams<R>;
}
