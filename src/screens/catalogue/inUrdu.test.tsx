import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { decodeSettings } from '../../services/api/decoders/general';
import { captureToastsEachTest, flushPromises, testRoot } from '../../testing/fakes';
import { renderWithApp } from '../../testing/render';
import { screenProps } from '../../testing/screenProps';
import { inUrduEachTest, leftInEnglish } from '../../testing/untranslated';
import { HomeScreen } from './HomeScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';
import { SearchScreen } from './SearchScreen';
import { wireProduct } from './testProducts';

captureToastsEachTest();
inUrduEachTest();

// What the store sends is shown as sent: names, pack units, sort orders, the description.
const STORE_DATA = [
  'Basmati Rice',
  'Fresh Milk',
  'Green Tea',
  'Fruit & Veg',
  'Grains',
  'Popular',
  'Newest',
  'Long grain, aged a year.',
  'kg',
];

const discounted = () =>
  wireProduct({ id: 1, title: 'Basmati Rice', price: 400, discount: 40, percentage: 10, stock: 9 });
const plain = () => wireProduct({ id: 2, title: 'Fresh Milk', stock: 0 });

async function shown(view: ReactElement, root: ReturnType<typeof testRoot>) {
  renderWithApp(view, root.app);
  await act(flushPromises);
}

// Each screen, opened, with one Urdu text it must draw (so that a screen still loading fails).
const screens: [string, () => Promise<void>, string][] = [
  [
    'home, its rows, categories and greeting',
    async () => {
      const root = testRoot(() => ({
        data: {
          banners: [{ image: 'https://img.test/b.png' }],
          category: [
            { title: 'Fruit & Veg', slug: 'fruit', image: null, count: 12 },
            { title: 'Grains', slug: 'grains', image: null, count: 1 },
          ],
          new_arrival: [discounted()],
          today_saver: [plain()],
          season_special: [],
          recent_products: [discounted()],
          popup: { image: 'https://img.test/eid.png' },
          cart_count: 0,
        },
      }));
      await shown(<HomeScreen {...screenProps(root.app, 'home').props} />, root);
    },
    'حال ہی میں دیکھی گئی اشیاء',
  ],
  [
    'a listing with its category and sort panels open',
    async () => {
      const root = testRoot(() => ({
        data: {
          products: [discounted(), plain()],
          category: [{ title: 'Grains', slug: 'grains', count: 3 }],
        },
      }));
      root.app.updateAppState({
        appGlobalData: decodeSettings({ product_sortBy: { 1: 'Popular', 2: 'Newest' } }),
      });
      const { props } = screenProps(root.app, 'productList', {
        slug: 'fruit',
        title: 'Fruit & Veg',
        showCategory: true,
      });
      await shown(<ProductListScreen {...props} />, root);
      fireEvent.press(screen.getByLabelText(/^ترتیب/));
      await act(flushPromises);
    },
    'پروڈکٹس کی ترتیب',
  ],
  [
    'a product page with a discount, a video and its row',
    async () => {
      const root = testRoot(() => ({
        data: {
          product: {
            ...discounted(),
            catTitle: 'Grains',
            catSlug: 'grains',
            detail: 'Long grain, aged a year.',
            prod_youtube_link: 'https://video.test/rice',
          },
          products: [plain()],
          images: [],
        },
      }));
      const { props } = screenProps(root.app, 'productDetail', { slug: 'p-1', title: '' });
      await shown(<ProductDetailScreen {...props} />, root);
    },
    'ویڈیو دیکھیں',
  ],
  [
    'search with a result, and with none',
    async () => {
      const root = testRoot(() => ({
        data: { products: [wireProduct({ id: 4, title: 'Green Tea' })] },
      }));
      const { props } = screenProps(root.app, 'search', {});
      await shown(<SearchScreen {...props} />, root);
      fireEvent.changeText(screen.getByLabelText('پروڈکٹس تلاش کریں'), 'te');
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await flushPromises();
      });
    },
    'کارٹ میں ڈالیں',
  ],
  [
    'search before typing, with recent searches and categories',
    async () => {
      const root = testRoot(() => ({ data: { products: [wireProduct({ id: 4 })] } }), {
        'shopper_list:recentSearches:guest': '["Basmati Rice"]',
      });
      root.app.updateAppState({
        appGlobalData: decodeSettings({
          category: [{ title: 'Grains', utitle: 'اناج', slug: 'g' }],
        }),
      });
      const { props } = screenProps(root.app, 'search', {});
      await shown(<SearchScreen {...props} />, root);
      expect(screen.getByText('Basmati Rice')).toBeTruthy();
      // A category chip names it in Urdu and searches the store's own title.
      fireEvent.press(screen.getByRole('button', { name: 'اناج' }));
      await act(flushPromises);
      expect(root.sent.at(-1)?.fields).toEqual([['keywords', 'Grains']]);
      fireEvent.press(screen.getByLabelText('تلاش صاف کریں'));
      await act(flushPromises);
    },
    'حالیہ تلاش',
  ],
];

describe('the catalogue screens in Urdu', () => {
  it.each(screens)('leave no English of their own: %s', async (_name, open, drawn) => {
    await open();
    expect(screen.getAllByText(drawn).length).toBeGreaterThan(0);
    const left = leftInEnglish(screen.toJSON(), STORE_DATA);
    expect(left).toEqual([]);
  });
});

describe("the store's names in Urdu", () => {
  it('name categories by their Urdu title, put the Urdu product name first, and translate known sort orders', async () => {
    const root = testRoot(() => ({
      data: {
        products: [wireProduct({ id: 1, title: 'Basmati Rice', utitle: 'باسمتی چاول' })],
        category: [
          { title: 'Grains', utitle: 'اناج', slug: 'grains', count: 3 },
          { title: 'Spices', slug: 'spices', count: 1 },
        ],
      },
    }));
    root.app.updateAppState({
      appGlobalData: decodeSettings({
        product_sortBy: { price_asc: 'Price: Low to High', 7: 'Popular' },
      }),
    });
    const { props } = screenProps(root.app, 'productList', {
      slug: 'grains',
      title: 'اناج',
      showCategory: true,
    });
    await shown(<ProductListScreen {...props} />, root);
    expect(screen.getByText('باسمتی چاول -Basmati Rice')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^ترتیب/));
    await act(flushPromises);
    expect(screen.getByRole('radio', { name: 'قیمت: کم سے زیادہ' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Popular' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText(/^کیٹیگری/));
    await act(flushPromises);
    expect(screen.getByRole('radio', { name: /^اناج/ })).toBeTruthy();
    // A category the store sent no Urdu name for keeps its English one.
    expect(screen.getByRole('radio', { name: /^Spices/ })).toBeTruthy();
  });
});

describe('a product page that could not be read, in Urdu', () => {
  it('says it could not load rather than that nothing was found', async () => {
    const root = testRoot(() => ({ raw: '<html>' }));
    const { props } = screenProps(root.app, 'productDetail', { slug: 'p-1', title: 'Rice' });
    await shown(<ProductDetailScreen {...props} />, root);
    expect(
      screen.getByText('یہ صفحہ لوڈ نہیں ہو سکا۔ اپنا کنکشن دیکھ کر دوبارہ کوشش کریں۔'),
    ).toBeTruthy();
    expect(screen.queryByText('کچھ نہیں ملا')).toBeNull();
  });
});
