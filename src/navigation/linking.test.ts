import { decodeSettings } from '../services/api/decoders/general';
import { itemAt } from '../testing/fakes';
import { parseLink, pathOf, pathOfState, productWebAddress } from './addresses';
import { checkedKeywords } from './linkChecks';
import { linkedState, startUpState } from './linkedState';
import { createLinking } from './linking';
import {
  checkoutStepOf,
  MAIN_ROUTES,
  OUTER_ROUTES,
  routeDeclarationOf,
  type LinkTarget,
} from './routes';

const globalData = decodeSettings({
  category: [{ title: 'Dairy & Eggs', slug: 'dairy-eggs' }],
  sort: { 'Price: Low to High': 'low_price' },
  grovana_link: [{ title: 'Privacy Policy', description: 'We keep little.' }],
  contact: { phone: '0300' },
});

function context(signedIn: boolean) {
  return { isSignedIn: () => signedIn, globalData: () => globalData };
}

describe('addresses and screens', () => {
  const cases: [string, LinkTarget][] = [
    ['/', { route: 'home' }],
    ['/product/fresh-milk-1l', { route: 'productDetail', slug: 'fresh-milk-1l' }],
    ['/category/dairy-eggs', { route: 'productList', slug: 'dairy-eggs' }],
    [
      '/category/dairy-eggs?sort=low_price',
      { route: 'productList', slug: 'dairy-eggs', sort: 'low_price' },
    ],
    ['/search?keywords=basmati%20rice', { route: 'search', keywords: 'basmati rice' }],
    ['/search', { route: 'search' }],
    ['/cart', { route: 'cart' }],
    ['/checkout?step=2', { route: 'checkout', step: '2' }],
    ['/orders', { route: 'orders' }],
    ['/orders/42', { route: 'orderDetail', orderId: '42' }],
    ['/notifications', { route: 'notifications' }],
    ['/page/privacy-policy', { route: 'helpAndSupport', slug: 'privacy-policy' }],
    ['/contact', { route: 'contact' }],
    ['/inquiry', { route: 'inquiry' }],
  ];

  it.each(cases)('%s opens its screen and is its own address again', (path, target) => {
    expect(parseLink(path)).toEqual(target);
    expect(pathOf(target)).toBe(path);
  });

  // Each linked route's own pattern, its values filled in, names that route and is printed back.
  it.each(
    MAIN_ROUTES.flatMap((name) => {
      const link = routeDeclarationOf(name)?.link;
      return link ? [[name, link] as const] : [];
    }),
  )('the table reads and prints the address of %s', (name, link) => {
    const path = link.path.replace(/:(\w+)\??/g, (_, value) => `${value}-1`);
    const query = (link.query ?? []).map((value) => `${value}=${value}-2`).join('&');
    const address = query ? `${path}?${query}` : path;
    const target = parseLink(address);
    expect(target.route).toBe(name);
    expect(pathOf(target)).toBe(address);
  });

  it('gives addresses only to screens inside the drawer, since a link opens over home', () => {
    expect(OUTER_ROUTES.filter((name) => routeDeclarationOf(name)?.link)).toEqual([]);
  });

  it.each(cases)('%s opens a state that shows the same address', (path, target) => {
    const state = linkedState(target, context(true));
    expect(pathOfState(state)).toBe(path);
  });

  it.each([
    ['grovana://product/fresh-milk-1l', { route: 'productDetail', slug: 'fresh-milk-1l' }],
    ['https://www.grovana.pk/orders/7?utm=x#top', { route: 'orderDetail', orderId: '7' }],
    ['/cart/', { route: 'cart' }],
  ])('reads %s whatever its prefix', (address, target) => {
    expect(parseLink(address)).toEqual(target);
  });
});

describe('values from an address are checked', () => {
  it.each([
    ['a malformed escape', '/product/%E0%A4%A', { route: 'productDetail', slug: '' }],
    ['markup in a slug', '/product/%3Cscript%3E', { route: 'productDetail', slug: '' }],
    ['a path in a slug', '/product/..%2F..%2Fapi', { route: 'productDetail', slug: '' }],
    ['an over-long slug', `/category/${'a'.repeat(101)}`, { route: 'productList', slug: '' }],
    ['a non-id order', '/orders/1%3B%20drop', { route: 'orderDetail', orderId: '' }],
    ['an unsafe sort key', '/category/sale?sort=%22x', { route: 'productList', slug: 'sale' }],
    ['unknown query keys', '/search?q=x&keywords=tea&x=%', { route: 'search', keywords: 'tea' }],
    ['a malformed query value', '/search?keywords=%ZZ', { route: 'search' }],
    ['an unknown address', '/admin/users', { route: 'home' }],
    ['extra segments', '/product/a/b', { route: 'home' }],
    ['no slug at all', '/product/', { route: 'productDetail', slug: '' }],
  ])('%s', (_name, path, target) => {
    expect(parseLink(path)).toEqual(target);
  });

  // Every value an address carries, in the path or the query, passes its route's check.
  it.each(
    MAIN_ROUTES.flatMap((name) => {
      const link = routeDeclarationOf(name)?.link;
      return link ? Object.keys(link.check).map((value) => [name, value, link] as const) : [];
    }),
  )('%s: %s is checked', (name, value, link) => {
    const raw = `${'a'.repeat(150)}%00%2F`;
    const path = link.path.replace(/:(\w+)\??/g, (_, name) => (name === value ? raw : 'x'));
    const address = link.query?.includes(value) ? `${path}?${value}=${raw}` : path;
    const target = parseLink(address) as Record<string, unknown>;
    expect(target.route).toBe(name);
    const checked = String(target[value] ?? '');
    expect(checked.length).toBeLessThanOrEqual(100);
    expect(checked).not.toMatch(/[\u0000-\u001f/]/);
  });

  it('bounds keywords and drops control characters', () => {
    expect(checkedKeywords(`  tea\u0000\n${'x'.repeat(200)}`)).toHaveLength(100);
    expect(checkedKeywords(' milk\u0007 ')).toBe('milk');
  });
});

describe('the checkout step an address asks for', () => {
  it.each([
    ['2', 2],
    ['3', 2],
    ['1', 1],
    ['', 1],
    ['0', 1],
    ['x', 1],
    [undefined, 1],
    [2, 2],
  ] as const)('%p opens step %p', (value, step) => {
    expect(checkoutStepOf(value)).toBe(step);
  });
});

describe('the state a link opens', () => {
  it('puts the linked screen over home, with route names as keys and titles from the general data', () => {
    const state = linkedState(parseLink('/category/dairy-eggs?sort=low_price'), context(false));
    expect(state.routes.map((route) => route.name)).toEqual(['drawerApp']);
    const main = itemAt(itemAt(state.routes, 0).state!.routes, 0).state!;
    expect(main.index).toBe(1);
    expect(main.routes).toEqual([
      { name: 'home', key: 'home' },
      {
        name: 'productList',
        key: 'productList',
        params: {
          slug: 'dairy-eggs',
          title: 'Dairy & Eggs',
          showCategory: true,
          showSortBy: true,
          sort: 'low_price',
        },
      },
    ]);
  });

  it('finds an information page by the slug of its title, and none for an unknown slug', () => {
    const page = (path: string) =>
      itemAt(
        itemAt(itemAt(linkedState(parseLink(path), context(false)).routes, 0).state!.routes, 0)
          .state!.routes,
        1,
      );
    expect(page('/page/privacy-policy').params).toEqual({
      title: 'Privacy Policy',
      description: 'We keep little.',
    });
    expect(page('/page/no-such-page').params).toEqual({ title: '', description: '' });
  });

  it.each([
    ['/orders', true],
    ['/orders/42', true],
    ['/cart', false],
    ['/checkout?step=2', true],
    ['/notifications', false],
  ])('%s asks a signed-out shopper to sign in first: %s', (path, asks) => {
    const names = linkedState(parseLink(path), context(false)).routes.map((route) => route.name);
    expect(names).toEqual(asks ? ['drawerApp', 'mobileNumber'] : ['drawerApp']);
  });

  it('signs a signed-out shopper in before an order, and leads on to it', () => {
    const target = parseLink('/orders/42');
    const signedOut = linkedState(target, context(false));
    expect(signedOut.index).toBe(1);
    expect(signedOut.routes[1]).toMatchObject({ name: 'mobileNumber', params: { next: target } });
    expect(itemAt(itemAt(signedOut.routes, 0).state!.routes, 0).state!.routes).toEqual([
      { name: 'home', key: 'home' },
    ]);
    // The address stays the order's while the shopper signs in, so a reload asks again.
    expect(pathOfState(signedOut)).toBe('/orders/42');

    const signedIn = linkedState(target, context(true));
    expect(signedIn.routes).toHaveLength(1);
    expect(pathOfState(signedIn)).toBe('/orders/42');
  });

  it('waits for start-up, keeping the address on the start-up screen', () => {
    const linking = createLinking(context(false), () => false);
    const state = linking.getStateFromPath!('/product/fresh-milk-1l', linking.config);
    expect(state).toEqual(startUpState('/product/fresh-milk-1l'));
    expect(state?.routes).toEqual([{ name: 'splash', params: { link: '/product/fresh-milk-1l' } }]);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(
      '/product/fresh-milk-1l',
    );
    expect(startUpState('/').routes).toEqual([{ name: 'splash' }]);
    // Only the checked address rides along, never one that could name another site.
    expect(startUpState('//product/x').routes).toEqual([
      { name: 'splash', params: { link: '/product/x' } },
    ]);
    expect(startUpState('/product/%3Cb%3E').routes).toEqual([
      { name: 'splash', params: { link: '/product/' } },
    ]);
  });
});

describe('the address of a navigation state', () => {
  const over = (...routes: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [
      {
        name: 'drawerApp',
        state: {
          index: 0,
          routes: [{ name: 'main', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  });

  it.each([
    [
      'a product',
      over({ name: 'home' }, { name: 'productDetail', params: { slug: 'tea', title: 'Tea' } }),
      '/product/tea',
    ],
    [
      'an information page by its title',
      over(
        { name: 'home' },
        { name: 'helpAndSupport', params: { title: 'Terms & Conditions', description: '' } },
      ),
      '/page/terms-conditions',
    ],
    [
      'a sorted listing',
      over({
        name: 'productList',
        params: { slug: 'sale', title: 'Sales', sort: 'high_price' },
      }),
      '/category/sale?sort=high_price',
    ],
    [
      'a search with text to escape',
      over({ name: 'search', params: { keywords: 'a&b c' } }),
      '/search?keywords=a%26b%20c',
    ],
    [
      'the checkout, by its first step',
      over({ name: 'home' }, { name: 'cart' }, { name: 'checkout', params: {} }),
      '/checkout?step=1',
    ],
    [
      'the checkout, by its step alone whatever else it carries',
      over(
        { name: 'home' },
        { name: 'checkout', params: {} },
        { name: 'checkout', params: { step: '3', couponData: { code: 'TEA10' } } },
      ),
      '/checkout?step=2',
    ],
    [
      'the recently viewed list, by home',
      over(
        { name: 'home' },
        {
          name: 'productList',
          params: { slug: 'a,b', title: 'Recently Viewed', isRecentView: true },
        },
      ),
      '/',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathOfState(state)).toBe(path);
    if (path !== '/') expect(pathOf(parseLink(path))).toBe(path);
  });

  it('is the product address on the store web address for sharing', () => {
    expect(productWebAddress('fresh-milk-1l')).toBe('https://www.grovana.pk/product/fresh-milk-1l');
  });
});
