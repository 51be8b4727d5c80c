import { routeParams, type MainParamList } from '../../navigation/routes';
import { decodeSettings } from '../../services/api/decoders/general';
import {
  captureToastsEachTest,
  deferred,
  fakeNavigator,
  testRoot,
  type FakeReply,
  type SentRequest,
  itemAt,
} from '../../testing/fakes';
import { ProductListController, sortOptionsOf } from './ProductListController';
import { wireProduct } from './testProducts';

const toasts = captureToastsEachTest();

const listing = (ids: number[]) => ({
  data: {
    products: ids.map((id) => ({ ...wireProduct({ id }), cart_qty: '1' })),
    category: [{ title: 'Veg', slug: 'veg', count: 4 }],
  },
});

function setUp(
  params: MainParamList['productList'],
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => listing([1, 2]),
) {
  const root = testRoot(respond);
  root.app.updateAppState({
    appGlobalData: decodeSettings({
      product_sortBy: { price_desc: 'Price High', 2: 'Newest', 1: 'Popular' },
    }),
  });
  const navigator = fakeNavigator();
  const list = new ProductListController(root.app, navigator, routeParams('productList', params));
  return { ...root, navigator, list };
}

describe('ProductListController', () => {
  it.each([
    [
      'a listing, with the sort key last',
      { slug: 'fruit', title: 'Fruit' },
      ['/api/products/fruit/device-1/', '/api/products/fruit/device-1/2'],
    ],
    [
      'the recently viewed, ignoring any sort key',
      { slug: 'a,b', title: 'Recently Viewed', isRecentView: true, showSortBy: false },
      [
        '/api/recent_products/device-1/?product_slug=a,b',
        '/api/recent_products/device-1/?product_slug=a,b',
      ],
    ],
  ])('asks for %s and shows its products normalised', async (_name, params, paths) => {
    const { list, sent, app } = setUp(params);
    await list.start();
    await list.chooseSort({ slug: '2', value: 'Newest' });
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect(list.isLoading).toBe(false);
    expect(list.products.map((p) => [p.id, app.cart.quantityOf(p.id)])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(list.categories).toEqual([
      { id: null, title: 'Veg', titleUrdu: '', slug: 'veg', image: '', count: 4 },
    ]);
  });

  it('offers the sort options in key order, whole-number keys first', async () => {
    const { list } = setUp({ slug: 'fruit', title: 'Fruit' });
    await list.start();
    expect(list.productSortBy).toEqual([
      { slug: '1', value: 'Popular' },
      { slug: '2', value: 'Newest' },
      { slug: 'price_desc', value: 'Price High' },
    ]);
    expect(sortOptionsOf(decodeSettings({}).sortOptions)).toEqual([]);
  });

  it('sorts, then a refresh empties the grid and asks again without the sort key', async () => {
    const held = deferred<FakeReply>();
    let calls = 0;
    const { list, sent } = setUp({ slug: 'fruit', title: 'Fruit' }, () =>
      ++calls === 3 ? held.promise : listing([1, 2]),
    );
    await list.start();
    const sorting = list.chooseSort({ slug: '2', value: 'Newest' });
    expect(list.isLoading).toBe(true);
    await sorting;

    const refreshing = list.onRefresh();
    expect(list.isRefreshing).toBe(true);
    expect(list.products).toEqual([]);
    expect(list.isEmpty).toBe(false);
    held.resolve(listing([3]));
    await refreshing;
    expect(sent.map((r) => r.path)).toEqual([
      '/api/products/fruit/device-1/',
      '/api/products/fruit/device-1/2',
      '/api/products/fruit/device-1/',
    ]);
    expect(list.products.map((p) => p.id)).toEqual([3]);
    expect(list.isRefreshing).toBe(false);
  });

  it('switches to a picked category: its title, its key, and the loading view until the reply', async () => {
    const { list, sent } = setUp({ slug: 'fruit', title: 'Fruit', showCategory: true });
    await list.start();
    const picking = list.chooseCategory({ title: 'Veg', slug: 'veg' });
    expect([list.title, list.slug, list.isLoading]).toEqual(['Veg', 'veg', true]);
    await picking;
    expect(sent.at(-1)?.path).toBe('/api/products/veg/device-1/');
    expect(list.isLoading).toBe(false);
  });

  it('sends nothing for an empty list key and shows the empty view', async () => {
    const { list, sent } = setUp({ slug: '', title: 'Recently Viewed', isRecentView: true });
    await list.start();
    expect(sent).toEqual([]);
    expect(list.isLoading).toBe(false);
    expect(list.isEmpty).toBe(true);
  });

  it.each([
    ['refused', { error: 'yes', message: 'No such list' }, 'No such list'],
    ['failed', { unreachable: true }, 'Error While Loading'],
  ])('a %s load ends the loading view and keeps the products', async (_name, reply, toast) => {
    let calls = 0;
    const { list } = setUp({ slug: 'fruit', title: 'Fruit' }, () =>
      ++calls === 1 ? listing([1]) : reply,
    );
    await list.start();
    await list.chooseSort({ slug: '1', value: 'Popular' });
    expect(list.isLoading).toBe(false);
    expect(list.products.map((p) => p.id)).toEqual([1]);
    expect(toasts.messages).toEqual([toast]);
  });

  it('shows the newest request only: a slow reply to an earlier one is dropped', async () => {
    const slow = deferred<FakeReply>();
    const { list } = setUp({ slug: 'fruit', title: 'Fruit', showCategory: true }, (request) =>
      request.path.includes('/fruit/') ? slow.promise : listing([9]),
    );
    const first = list.start();
    await list.chooseCategory({ title: 'Veg', slug: 'veg' });
    slow.resolve(listing([1, 2]));
    await first;
    expect(list.products.map((p) => p.id)).toEqual([9]);
  });

  it('shows the quantities the cart store holds, changed elsewhere, and opens a product', async () => {
    const { list, app, navigator } = setUp({ slug: 'fruit', title: 'Fruit' });
    await list.start();
    app.cart.takeCart([{ id: '2', quantity: 4 }]);
    expect(list.products.map((p) => app.cart.quantityOf(p.id))).toEqual([0, 4]);

    list.openProduct(itemAt(list.products, 0));
    expect(navigator.safeNavigate).toHaveBeenCalledWith('productDetail', {
      title: 'Product 1',
      slug: 'p-1',
    });
  });
});
