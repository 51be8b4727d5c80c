import {
  captureToastsEachTest,
  fakeNavigator,
  testRoot,
  type FakeReply,
  type SentRequest,
  itemAt,
} from '../../testing/fakes';
import { HomeController } from './HomeController';
import { wireProduct } from './testProducts';

const GUEST_RECENT = 'shopper_list:recentlyViewed:guest';

const toasts = captureToastsEachTest();

function homeData(overrides: Record<string, unknown> = {}) {
  return {
    banners: [{ image: 'https://img.test/b1.png' }],
    category: [{ title: 'Fruit', slug: 'fruit', image: null, count: 3 }],
    new_arrival: [{ ...wireProduct({ id: 1 }), cart_qty: '2' }],
    today_saver: [wireProduct({ id: '1' }), wireProduct({ id: 2 })],
    season_special: [],
    recent_products: [],
    popup: null,
    cart_count: '4',
    ...overrides,
  };
}

function setUp(
  replies: FakeReply[] | ((request: SentRequest) => FakeReply),
  stored: Record<string, string> = {},
) {
  let call = 0;
  const respond =
    typeof replies === 'function' ? replies : () => replies[Math.min(call++, replies.length - 1)];
  const root = testRoot(respond, stored);
  const navigator = fakeNavigator();
  const home = new HomeController(root.app, navigator);
  return { ...root, navigator, home };
}

const slugs = Array.from({ length: 12 }, (_, i) => `s${i + 1}`);

describe('HomeController', () => {
  it.each([
    ['nothing stored', {}, '/api/home/device-1?recent_slug=', ''],
    [
      'twelve stored',
      { [GUEST_RECENT]: JSON.stringify(slugs) },
      '/api/home/device-1?recent_slug=s1,s2,s3,s4,s5,s6,s7,s8,s9,s10',
      slugs.join(','),
    ],
  ])(
    'sends the first ten recent slugs (%s); "View All" of the row carries all',
    async (_n, stored, path, all) => {
      const { home, sent, navigator } = setUp([{ data: homeData() }], stored);
      await home.start();
      expect(sent.map((r) => r.path)).toEqual([path]);

      await home.gotoRecentPage();
      expect(navigator.redirectToNextPage).toHaveBeenCalledWith('productList', {
        slug: all,
        title: 'Recently Viewed',
        showSortBy: false,
        isRecentView: true,
      });
    },
  );

  it('stores a successful reply, normalised, and sets the badge from it', async () => {
    const { home, app } = setUp([{ error: 0, data: homeData() }]);
    await home.start();
    expect(home.isLoading).toBe(false);
    expect(app.cart.quantityOf(home.newArrivals[0]?.id)).toBe(2);
    expect(home.todaySavers.map((p) => p.id)).toEqual(['1', 2]);
    expect(home.categories[0]?.slug).toBe('fruit');
    expect(home.banners).toHaveLength(1);
    expect(app.appState.cartCount).toBe(4);
  });

  it.each([
    [
      'a popup on the first load opens it once',
      [{ image: 'https://img.test/pop.png' }, { image: 'https://img.test/pop.png' }],
      [true, false],
    ],
    [
      'no popup on the first load: a later one never opens',
      [null, { image: 'https://img.test/pop.png' }],
      [false, false],
    ],
    [
      'an empty popup picture opens nothing',
      [{ image: '' }, { image: 'https://img.test/pop.png' }],
      [false, false],
    ],
  ])('%s', async (_name, popups, visible) => {
    const { home } = setUp(popups.map((popup) => ({ data: homeData({ popup }) })));
    const seen: boolean[] = [];
    await home.start();
    seen.push(home.isBannerVisible);
    if (home.isBannerVisible) expect(home.bannerImgUrl).toBe('https://img.test/pop.png');
    home.closePopup();
    await home.onRefresh();
    seen.push(home.isBannerVisible);
    expect(seen).toEqual(visible);
  });

  it.each([
    ['unreachable', { unreachable: true }, 'Error While Loading'],
    ['not JSON', { raw: '<html>' }, 'Error While Loading'],
    ['refused', { error: 1, message: 'Store closed' }, 'Store closed'],
    [
      'a product list missing',
      { data: homeData({ recent_products: undefined }) },
      'Error While Loading',
    ],
  ])('a failed first load (%s) leaves the loading view', async (_name, reply, toast) => {
    const { home, app } = setUp([reply]);
    await home.start();
    expect(home.isLoading).toBe(true);
    expect(home.newArrivals).toEqual([]);
    expect(app.appState.cartCount).toBe(0);
    expect(toasts.messages).toEqual([toast]);
  });

  it('a failed refresh keeps the content and ends the indicator, so a pull can try again', async () => {
    const { home, sent } = setUp([
      { data: homeData() },
      { unreachable: true },
      { data: homeData({ new_arrival: [] }) },
    ]);
    await home.start();
    const refreshing = home.onRefresh();
    expect(home.refreshing).toBe(true);
    await refreshing;
    expect(home.refreshing).toBe(false);
    expect(home.newArrivals).toHaveLength(1);
    await home.onRefresh();
    expect(sent).toHaveLength(3);
    expect(home.newArrivals).toHaveLength(0);
  });

  it('gives one product the same quantity in every row, and every row follows the cart store', async () => {
    const { home, app } = setUp([{ data: homeData() }]);
    await home.start();
    const shown = () =>
      [itemAt(home.newArrivals, 0), ...home.todaySavers].map((p) => app.cart.quantityOf(p.id));
    expect(shown()).toEqual([2, 2, 0]);
    app.cart.apply(1, 3);
    expect(shown()).toEqual([3, 3, 0]);

    app.cart.takeCart([{ id: '2', quantity: 5 }]);
    expect(shown()).toEqual([0, 0, 5]);
  });

  it("opens the fixed rows' listings with their keys and the listing titles", () => {
    const { home, navigator } = setUp([{}]);
    home.viewAll(home.seasonSpecialSlug, 'Season Special');
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('productList', {
      slug: 'season_special',
      title: 'Season Special',
      showSortBy: true,
    });
  });
});
