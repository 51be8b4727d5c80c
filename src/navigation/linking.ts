import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { isRecord, plainText as text } from '../platform/json';
import { STORE_URL } from '../platform/settings';
import type { AppGlobalData } from '../services/types';
import type { AppRoot } from '../state/AppRoot';
import type { LinkRoute, LinkTarget } from './linkTarget';
import { navigationRef } from './navigation';
import type { AppParamList, MainRoute } from './routes';

/** The app's own scheme and the store's web address, both opening the same screens. */
export const LINK_PREFIXES = ['grovana://', STORE_URL];

export const MAX_SLUG_LENGTH = 100;
export const MAX_ID_LENGTH = 20;
export const MAX_KEYWORDS_LENGTH = 100;

const SAFE_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Screens that show a signed-in shopper's own records; a link to them signs in first. */
const SIGNED_IN_ROUTES: readonly LinkRoute[] = ['orders', 'orderDetail'];

export function needsSignIn(target: LinkTarget): boolean {
  return SIGNED_IN_ROUTES.includes(target.route);
}

/** Decodes one part of an address; a malformed escape gives null instead of throwing. */
function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** A slug as it may be sent on to the server, or the empty text (the screen's "No Data Found"). */
export function checkedSlug(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length <= MAX_SLUG_LENGTH && SAFE_SLUG.test(value) ? value : '';
}

export function checkedId(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length <= MAX_ID_LENGTH && SAFE_ID.test(value) ? value : '';
}

/** Search text from an address: control characters dropped, blanks trimmed, length bounded. */
export function checkedKeywords(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = value.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return text.slice(0, MAX_KEYWORDS_LENGTH).trim();
}

/** The slug of an information page: its title in lower case, words joined by "-". */
export function pageSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, MAX_SLUG_LENGTH);
}

/** The path and query of an address, whichever prefix it came with. */
function pathAndQuery(address: string): { segments: string[]; query: string } {
  let rest = address.trim();
  for (const prefix of LINK_PREFIXES) {
    if (rest.toLowerCase().startsWith(prefix.toLowerCase())) {
      rest = rest.slice(prefix.length);
      break;
    }
  }
  rest = rest.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? rest.slice(mark + 1) : '';
  return { segments: path.split('/').filter((part) => part.length > 0), query };
}

/** One query value by name; unknown names are never read. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at >= 0 ? pair.slice(0, at) : pair);
    if (key === name) return decode(at >= 0 ? pair.slice(at + 1) : '');
  }
  return null;
}

/** The screen an address names; an address the app does not know opens the home screen. */
export function parseLink(address: string): LinkTarget {
  const { segments, query } = pathAndQuery(address);
  const [first, rawSecond, ...more] = segments.map((part) => decode(part));
  if (more.length > 0 || first === null) return { route: 'home' };
  // A value that does not decode names nothing: its screen shows that it found nothing.
  const second = rawSecond === null ? '' : rawSecond;
  switch (first) {
    // Without a slug these still open their screen, which then says it found nothing.
    case 'product':
      return { route: 'productDetail', slug: checkedSlug(second) };
    case 'category': {
      const sort = checkedSlug(queryValue(query, 'sort'));
      return sort
        ? { route: 'productList', slug: checkedSlug(second), sort }
        : { route: 'productList', slug: checkedSlug(second) };
    }
    case 'search':
      if (second === undefined) {
        const keywords = checkedKeywords(queryValue(query, 'keywords'));
        return keywords ? { route: 'search', keywords } : { route: 'search' };
      }
      break;
    case 'cart':
      if (second === undefined) return { route: 'cart' };
      break;
    case 'orders':
      if (second === undefined) return { route: 'orders' };
      return { route: 'orderDetail', orderId: checkedId(second) };
    case 'notifications':
      if (second === undefined) return { route: 'notifications' };
      break;
    case 'page':
      return { route: 'helpAndSupport', slug: checkedSlug(second) };
    case 'contact':
      if (second === undefined) return { route: 'contact' };
      break;
    case 'inquiry':
      if (second === undefined) return { route: 'inquiry' };
      break;
  }
  return { route: 'home' };
}

const part = encodeURIComponent;

/** The address path of a target, the reverse of `parseLink`. */
export function pathOf(target: LinkTarget): string {
  switch (target.route) {
    case 'home':
      return '/';
    case 'productDetail':
      return `/product/${part(target.slug)}`;
    case 'productList':
      return `/category/${part(target.slug)}${target.sort ? `?sort=${part(target.sort)}` : ''}`;
    case 'search':
      return target.keywords ? `/search?keywords=${part(target.keywords)}` : '/search';
    case 'cart':
      return '/cart';
    case 'orders':
      return '/orders';
    case 'orderDetail':
      return `/orders/${part(target.orderId)}`;
    case 'notifications':
      return '/notifications';
    case 'helpAndSupport':
      return `/page/${part(target.slug)}`;
    case 'contact':
      return '/contact';
    case 'inquiry':
      return '/inquiry';
  }
}

/** The store's https address of a product, for sharing. */
export function productWebAddress(slug: string): string {
  return `${STORE_URL}${pathOf({ route: 'productDetail', slug })}`;
}

/** The target an open screen stands for; null for screens no address names. */
export function targetOfRoute(name: string, params: object | undefined): LinkTarget | null {
  const given = (params ?? {}) as Record<string, unknown>;
  switch (name) {
    case 'home':
    case 'cart':
    case 'orders':
    case 'notifications':
    case 'contact':
    case 'inquiry':
      return { route: name };
    case 'productDetail':
      return { route: name, slug: text(given.slug) };
    case 'productList': {
      // The recently viewed list is this device's own; no address names it.
      if (given.is_recent_view === true) return null;
      const sort = text(given.sort);
      return sort
        ? { route: name, slug: text(given.slug), sort }
        : { route: name, slug: text(given.slug) };
    }
    case 'search': {
      const keywords = text(given.keywords);
      return keywords ? { route: name, keywords } : { route: name };
    }
    case 'orderDetail':
      return { route: name, orderId: text(given.orderId) };
    case 'helpAndSupport':
      return { route: name, slug: pageSlug(text(given.title)) };
    default:
      return null;
  }
}

interface StateRoute {
  name: string;
  key?: string;
  params?: object;
  state?: StateTree;
}

interface StateTree {
  index?: number;
  routes: StateRoute[];
  [field: string]: unknown;
}

/** The address of the screen a navigation state shows. */
export function pathOfState(state: StateTree | undefined): string {
  if (!state || state.routes.length === 0) return '/';
  const index = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  const focused = state.routes[index];
  const params = (focused.params ?? {}) as Record<string, unknown>;
  if (focused.name === 'splash') return typeof params.link === 'string' ? params.link : '/';
  if (focused.name === 'otp' || focused.name === 'codeVerification') {
    const next = params.next as LinkTarget | undefined;
    if (next && typeof next === 'object' && typeof next.route === 'string') return pathOf(next);
  }
  if (focused.state) return pathOfState(focused.state);
  const target = targetOfRoute(focused.name, focused.params);
  if (target) return pathOf(target);
  // A screen without an address (checkout, sign-in, a map) keeps the address of the screen
  // it opened over, so a reload lands somewhere that can be built again from the address.
  if (index > 0) return pathOfState({ ...state, index: index - 1 });
  return '/';
}

/** What a linked state needs to know of the running app. */
export interface LinkContext {
  isSignedIn(): boolean;
  globalData(): AppGlobalData;
}

/** The running app as a linked state sees it. */
export function linkContextOf(app: AppRoot): LinkContext {
  return {
    isSignedIn: () => app.isUserLoggedIn(),
    globalData: () => app.appState.appGlobalData,
  };
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function categoryOf(slug: string, data: AppGlobalData): Record<string, unknown> | undefined {
  return records(data.category).find((item) => text(item.slug) === slug);
}

/** The listing's title for a slug: its category, a sort entry or "Sales", as the drawer names them. */
function listingTitle(slug: string, data: AppGlobalData): string {
  if (slug === 'sale') return 'Sales';
  const category = categoryOf(slug, data);
  if (category) return text(category.title);
  const sort = data.sort;
  if (sort && typeof sort === 'object') {
    const label = Object.keys(sort).find((name) => text(sort[name]) === slug);
    if (label) return label;
  }
  return '';
}

type MainParams = { [R in MainRoute]: { name: R; params?: AppParamList[R] } }[MainRoute];

/** The screen of the inner stack a target opens, with parameters a screen can be built from. */
export function mainRouteOf(target: LinkTarget, data: AppGlobalData): MainParams {
  switch (target.route) {
    case 'productDetail':
      return { name: 'productDetail', params: { slug: target.slug, title: '' } };
    case 'productList': {
      const isCategory = categoryOf(target.slug, data) !== undefined;
      return {
        name: 'productList',
        params: {
          slug: target.slug,
          title: listingTitle(target.slug, data),
          show_category: isCategory,
          show_sort_by: true,
          ...(target.sort ? { sort: target.sort } : {}),
        },
      };
    }
    case 'search':
      return { name: 'search', params: target.keywords ? { keywords: target.keywords } : {} };
    case 'orderDetail':
      return { name: 'orderDetail', params: { orderId: target.orderId } };
    case 'helpAndSupport': {
      const page = [...records(data.grovana_link), ...records(data.help_link)].find(
        (item) => target.slug !== '' && pageSlug(text(item.title)) === target.slug,
      );
      return {
        name: 'helpAndSupport',
        params: { title: text(page?.title), description: text(page?.description) },
      };
    }
    case 'contact': {
      const contact = data.contact;
      return {
        name: 'contact',
        params: { payload: isRecord(contact) ? contact : undefined },
      };
    }
    default:
      return { name: target.route };
  }
}

let linkedStates = 0;

/**
 * The whole navigation state for a target: a new drawer whose inner stack holds `Home` and the
 * target above it, so back leads home; a target that needs a signed-in shopper gets the sign-in
 * screen on top, which leads on to it. Inner screens keep their route name as key, as keyed
 * navigation expects.
 */
export function linkedState(target: LinkTarget, context: LinkContext): StateTree {
  linkedStates += 1;
  const main: StateRoute[] = [{ name: 'home', key: 'home' }];
  const signIn = needsSignIn(target) && !context.isSignedIn();
  if (target.route !== 'home' && !signIn) {
    const route = mainRouteOf(target, context.globalData());
    main.push({ ...route, key: route.name });
  }
  const routes: StateRoute[] = [
    {
      name: 'drawerApp',
      key: `drawerApp-link-${linkedStates}`,
      state: {
        index: 0,
        routes: [{ name: 'main', state: { index: main.length - 1, routes: main } }],
      },
    },
  ];
  if (signIn) routes.push({ name: 'otp', key: 'otp', params: { next: target } });
  return { index: routes.length - 1, routes };
}

/** The start-up screen, holding on to the address it was opened with. */
export function startUpState(path: string): StateTree {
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
      (isStarted() ? linkedState(parseLink(path), app) : startUpState(path)) as ReturnType<
        NonNullable<LinkingOptions<AppParamList>['getStateFromPath']>
      >,
    getPathFromState: (state) => pathOfState(state as unknown as StateTree),
    // A link that arrives while the app runs replaces the screens, keeping the route-name keys.
    getActionFromState: (state) =>
      CommonActions.reset(state as unknown as Parameters<typeof CommonActions.reset>[0]),
  };
}

const STORE_NAME = 'Grovana';

/** The browser tab's title for a screen. */
export function documentTitleOf(name: string | undefined, params: object | undefined): string {
  const given = (params ?? {}) as Record<string, unknown>;
  const own = text(given.title);
  const titles: Record<string, string> = {
    home: 'Online grocery delivery',
    cart: 'Cart',
    checkout: 'Checkout',
    search: 'Search',
    orders: 'Order history',
    orderDetail: 'Order details',
    notifications: 'Notifications',
    contact: 'Contact',
    inquiry: 'Inquiry and feedback',
    otp: 'Sign in',
    codeVerification: 'Sign in',
    locationPicker: 'Delivery location',
    orderLocation: 'Order location',
  };
  const title = own || (name ? titles[name] : undefined);
  return title ? `${title} | ${STORE_NAME}` : STORE_NAME;
}

/** The link preview's description for a screen. */
export function descriptionOf(name: string | undefined, params: object | undefined): string {
  const given = (params ?? {}) as Record<string, unknown>;
  const title = text(given.title);
  switch (name) {
    case 'productDetail':
      return title
        ? `${title}: order it from ${STORE_NAME} for delivery to your door.`
        : DEFAULT_DESCRIPTION;
    case 'productList':
      return title
        ? `${title} at ${STORE_NAME}: fresh groceries delivered to your door, cash on delivery.`
        : DEFAULT_DESCRIPTION;
    case 'helpAndSupport':
      return title ? `${title} - ${STORE_NAME}` : DEFAULT_DESCRIPTION;
    default:
      return DEFAULT_DESCRIPTION;
  }
}

export const DEFAULT_DESCRIPTION =
  'Grovana delivers groceries to your door in Pakistan: fresh produce, staples and household goods, cash on delivery.';

/** Opens the address the app was started with, once start-up is done. */
export function openLinkedPath(path: string, context: LinkContext): void {
  const state = linkedState(parseLink(path), context);
  navigationRef.resetRoot(state as unknown as Parameters<typeof navigationRef.resetRoot>[0]);
}

/** True once the start-up screen has handed over to the app's screens. */
export function isAppStarted(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root !== undefined && root.routes.some((route) => route.name !== 'splash');
}
