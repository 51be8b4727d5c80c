import { routeParams } from '../../navigation/routes';
import { viewedSlugs } from '../../services/recentlyViewed';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
  type SentRequest,
  itemAt,
} from '../../testing/fakes';
import { ProductDetailController } from './ProductDetailController';
import { wireProduct } from './testProducts';

const GUEST_RECENT = 'shopper_list:recentlyViewed:guest';

const toasts = captureToastsEachTest();

const detailReply = (fields: Record<string, unknown> = {}) => ({
  data: {
    product: {
      ...wireProduct({ id: 5, title: 'Rice', slug: 'rice', stock: '3' }),
      cart_qty: '1',
      detail: 'Long grain',
      prod_youtube_link: null,
      catTitle: 'Grains',
      catSlug: 'grains',
      ...fields,
    },
    products: [wireProduct({ id: 6 }), wireProduct({ id: '5' })],
    images: [{ image: 'https://img.test/rice.png' }],
  },
});

/** A server that answers the detail request at once and holds every cart change back. */
function setUp(detail: FakeReply = detailReply()) {
  const changes: { request: SentRequest; reply: ReturnType<typeof deferred<FakeReply>> }[] = [];
  const root = testRoot((request) => {
    if (request.path.startsWith('/api/productDetail/')) return detail;
    const reply = deferred<FakeReply>();
    changes.push({ request, reply });
    return reply.promise;
  });
  const navigator = fakeNavigator();
  const page = new ProductDetailController(
    root.app,
    navigator,
    routeParams('productDetail', { slug: 'rice', title: 'Rice' }),
  );
  return { ...root, navigator, page, changes };
}

describe('ProductDetailController', () => {
  it('records viewed products in first-viewed order, also when the load fails', async () => {
    const { app } = testRoot(() => ({ unreachable: true }));
    for (const slug of ['a', 'b', 'a', 'c']) {
      const page = new ProductDetailController(
        app,
        fakeNavigator(),
        routeParams('productDetail', { slug, title: slug }),
      );
      await page.start();
      expect(page.isLoading).toBe(true);
    }
    expect(await viewedSlugs(app.shopperLists, null)).toEqual(['a', 'b', 'c']);
    expect(toasts.messages).toEqual(Array(4).fill('Error While Loading'));
  });

  it('records the slug before the request goes out', async () => {
    const held = deferred<FakeReply>();
    const { app, store } = testRoot(() => held.promise);
    const page = new ProductDetailController(
      app,
      fakeNavigator(),
      routeParams('productDetail', { slug: 'rice', title: 'Rice' }),
    );
    const loading = page.start();
    await flushPromises();
    expect(store.data.get(GUEST_RECENT)).toBe('["rice"]');
    held.resolve(detailReply());
    await loading;
    expect(page.isLoading).toBe(false);
  });

  it('stores the normalised product, the "More from" products and the pictures', async () => {
    const { page, sent } = setUp();
    await page.start();
    expect(sent[0]?.path).toBe('/api/productDetail/rice/device-1');
    expect([page.detail.id, page.quantity, page.detail.priceBefore]).toEqual([5, 1, null]);
    expect(page.products.map((p) => p.id)).toEqual([6, '5']);
    expect(page.banners).toEqual([{ image: 'https://img.test/rice.png' }]);
  });

  it('gates both buttons while a change is on its way, and follows the server once it accepts', async () => {
    const { page, app, changes } = setUp();
    await page.start();
    app.updateAppState({ cartCount: 1 });
    page.incrementCart();
    expect(page.quantity).toBe(2);
    expect(page.isButtonEnable).toBe(false);
    page.incrementCart();
    page.decrementCart();
    expect(changes).toHaveLength(1);
    expect(changes[0]?.request.path).toBe('/api/plusQty');
    expect(app.appState.cartCount).toBe(1);

    itemAt(changes, 0).reply.resolve({ error: false });
    await flushPromises();
    expect(page.isButtonEnable).toBe(true);
    expect([app.cart.held(), app.appState.cartCount]).toEqual([{ 5: 2 }, 1]);

    page.decrementCart();
    page.decrementCart();
    expect(changes.map((c) => [c.request.path, c.request.fields?.[1]])).toEqual([
      ['/api/plusQty', ['qty', '2']],
      ['/api/plusQty', ['qty', '1']],
    ]);
  });

  it.each([
    ['refused', { error: true, message: 'Limit reached' }, 'Limit reached'],
    ['failed', { raw: 'oops' }, 'Error While Loading'],
  ])(
    'a %s change keeps the stepper off and its count, and leaves the badge alone',
    async (_name, reply, toast) => {
      const { page, app, changes } = setUp(detailReply({ cart_qty: 0 }));
      await page.start();
      page.incrementCart();
      expect(changes[0]?.request.path).toBe('/api/addToCart');
      itemAt(changes, 0).reply.resolve(reply);
      await flushPromises();
      expect(toasts.messages).toEqual([toast]);
      expect(page.isButtonEnable).toBe(false);
      expect(page.quantity).toBe(1);
      expect(app.appState.cartCount).toBe(0);
      page.incrementCart();
      page.decrementCart();
      expect(changes).toHaveLength(1);
    },
  );

  it('refuses an increase past the stock without sending', async () => {
    const { page, changes } = setUp(detailReply({ cart_qty: 3 }));
    await page.start();
    page.incrementCart();
    expect(toasts.messages).toEqual(['Stock not available']);
    expect([page.quantity, page.isButtonEnable, changes.length]).toEqual([3, true, 0]);
  });

  it('a removal on the cart screen shows at once: the product and its row follow the cart store', async () => {
    const { page, app } = setUp(detailReply({ cart_qty: 2 }));
    await page.start();
    expect(page.quantity).toBe(2);
    app.cart.apply('5', 0);
    expect(page.quantity).toBe(0);
    expect(page.products.map((p) => app.cart.quantityOf(p.id))).toEqual([0, 0]);
  });

  it('opens the category listing from "View All"', async () => {
    const { page, navigator } = setUp();
    await page.start();
    page.onViewAllPress();
    expect(navigator.redirectToNextPage).toHaveBeenCalledWith('productList', {
      slug: 'grains',
      title: 'Grains',
      showCategory: true,
    });
  });

  it.each([
    ['the store knows no such product', { error: true, message: 'Product "x" not found' }],
    ['the reply holds no product', { data: { product: null } }],
  ])('shows "No Data Found" when %s', async (_case, reply) => {
    const { page } = setUp(reply);
    await page.start();
    expect([page.isLoading, page.notFound]).toEqual([false, true]);
  });

  it('asks nothing of the store for a link without a usable slug', async () => {
    const { app, sent } = testRoot();
    const page = new ProductDetailController(
      app,
      fakeNavigator(),
      routeParams('productDetail', { slug: '', title: '' }),
    );
    await page.start();
    expect(page.notFound).toBe(true);
    expect(sent).toEqual([]);
  });

  it.each([
    ['copied', ['Link copied']],
    ['failed', ['Could not share the link']],
    ['shared', []],
    ['dismissed', []],
  ] as const)('shares the title and the web address; a %s share says %j', async (outcome, said) => {
    const share = jest.fn(async () => outcome);
    const { app } = setUp();
    const page = new ProductDetailController(
      app,
      fakeNavigator(),
      routeParams('productDetail', { slug: 'rice', title: '' }),
      share,
    );
    await page.start();
    await page.shareProduct();
    expect(share).toHaveBeenCalledWith('Rice', 'https://www.grovana.pk/product/rice');
    expect(toasts.messages).toEqual(said);
  });
});
