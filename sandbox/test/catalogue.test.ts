import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addToCart, makeStore, productId } from './helpers';

const PRODUCT_FIELDS = [
  'id',
  'slug',
  'title',
  'utitle',
  'quantity',
  'volume',
  'price',
  'discount',
  'percentage',
  'stock',
  'cart_qty',
  'image',
];

function assertProduct(record: Record<string, unknown>): void {
  for (const field of PRODUCT_FIELDS)
    assert.ok(field in record, `product field ${field} in ${JSON.stringify(record)}`);
}

describe('catalogue', () => {
  it('home carries the rows, banners, categories, popup and badge, with absolute picture addresses', async () => {
    const store = makeStore();
    const first = productId(store, 'stock > 5');
    await addToCart(store, 'device-a', first, 1);
    const slugs = store.db.prepare('SELECT slug FROM products ORDER BY id DESC LIMIT 2').all() as {
      slug: string;
    }[];
    const { status, body } = await store.get(
      `/api/home/device-a?recent_slug=${slugs[0].slug}%2C${slugs[1].slug}`,
    );
    assert.equal(status, 200);
    assert.equal(body.error, false);
    const data = body.data;
    for (const row of ['new_arrival', 'today_saver', 'season_special']) {
      assert.ok(data[row].length > 0, row);
      data[row].forEach(assertProduct);
    }
    assert.deepEqual(
      data.recent_products.map((p: { slug: string }) => p.slug),
      [slugs[0].slug, slugs[1].slug],
    );
    assert.ok(
      data.banners.length >= 3 &&
        data.banners.every((b: { image: string }) => b.image.startsWith('http://localhost/img/')),
    );
    assert.ok(data.category.length >= 8);
    for (const category of data.category) {
      for (const field of ['title', 'slug', 'image', 'count']) assert.ok(field in category, field);
    }
    assert.match(data.popup.image, /^http:\/\/localhost\/img\/popup\.svg$/);
    assert.equal(data.cart_count, 1);
  });

  it('an empty recent list is allowed', async () => {
    const { body } = await makeStore().get('/api/home/device-a?recent_slug=');
    assert.deepEqual(body.data.recent_products, []);
  });

  it('every product record carries the asking customer’s cart quantity', async () => {
    const store = makeStore();
    const id = productId(
      store,
      "stock > 5 AND category_id = (SELECT id FROM categories WHERE slug = 'dairy-eggs')",
    );
    await addToCart(store, 'device-a', id, 3);
    const pick = (list: { id: number; cart_qty: number }[]) =>
      list.find((p) => p.id === id)?.cart_qty;
    const mine = await store.get('/api/products/dairy-eggs/device-a/');
    const theirs = await store.get('/api/products/dairy-eggs/device-b/');
    assert.equal(pick(mine.body.data.products), 3);
    assert.equal(pick(theirs.body.data.products), 0);
    const slug = (
      store.db.prepare('SELECT slug FROM products WHERE id = ?').get(id) as { slug: string }
    ).slug;
    const detail = await store.get(`/api/productDetail/${slug}/device-a`);
    assert.equal(detail.body.data.product.cart_qty, 3);
  });

  it('listings: categories, named lists and sort orders, with an empty sort key as a trailing "/"', async () => {
    const store = makeStore();
    const charged = (p: { price: string | number; discount: string | number }) =>
      Number(p.price) - Number(p.discount);
    const cases: [string, (products: Record<string, unknown>[]) => void][] = [
      ['/api/products/spices-masala/d/', (ps) => assert.ok(ps.length > 10)],
      ['/api/products/sale/d/', (ps) => assert.ok(ps.every((p) => Number(p.discount) > 0))],
      ['/api/products/new_arrival/d/', (ps) => assert.ok(ps.length > 0)],
      ['/api/products/best_sellers/d/', (ps) => assert.ok(ps.length >= 250)],
      [
        '/api/products/sale/d/price_asc',
        (ps) => {
          const prices = ps.map((p) => charged(p as never));
          assert.deepEqual(
            prices,
            [...prices].sort((a, b) => a - b),
          );
        },
      ],
      ['/api/products/frozen-foods/d/', (ps) => assert.deepEqual(ps, [])],
    ];
    for (const [path, check] of cases) {
      const { status, body } = await store.get(path);
      assert.equal(status, 200, path);
      body.data.products.forEach(assertProduct);
      check(body.data.products);
      assert.ok(
        body.data.category.some(
          (c: { slug: string; count: number }) => c.slug === 'frozen-foods' && c.count === 0,
        ),
      );
    }
  });

  it('listings refuse unknown lists and sort orders, names of object properties included', async () => {
    const store = makeStore();
    const cases: [string, number, string][] = [
      ['/api/products/no-such-list/d/', 404, 'No products found for "no-such-list"'],
      ['/api/products/constructor/d/', 404, 'No products found for "constructor"'],
      ['/api/products/__proto__/d/price_asc', 404, 'No products found for "__proto__"'],
      ['/api/products/sale/d/cheapest', 400, 'Unknown sort order "cheapest"'],
      ['/api/products/sale/d/constructor', 400, 'Unknown sort order "constructor"'],
      ['/api/products/dairy-eggs/d/toString', 400, 'Unknown sort order "toString"'],
    ];
    for (const [path, status, message] of cases) {
      const { status: got, body } = await store.get(path);
      assert.deepEqual([got, body.error, body.message], [status, true, message], path);
    }
  });

  it('the recently viewed list decodes percent-encoded segments and "," and skips unknown slugs', async () => {
    const store = makeStore();
    const slugs = (
      store.db.prepare('SELECT slug FROM products ORDER BY id LIMIT 3').all() as { slug: string }[]
    ).map((r) => r.slug);
    const query = `${slugs[2]}%2C${slugs[0]},no-such-product,${slugs[1]}`;
    const { body } = await store.get(`/api/recent_products/device%20a/?product_slug=${query}`);
    assert.deepEqual(
      body.data.products.map((p: { slug: string }) => p.slug),
      [slugs[2], slugs[0], slugs[1]],
    );
  });

  it('product detail gives the extra fields, the similar products and the pictures', async () => {
    const store = makeStore();
    const row = store.db
      .prepare(
        "SELECT p.id, p.slug, c.slug AS cat FROM products p JOIN categories c ON c.id = p.category_id WHERE picture = 'svg' LIMIT 1",
      )
      .get() as { id: number; slug: string; cat: string };
    const { body } = await store.get(`/api/productDetail/${encodeURIComponent(row.slug)}/device-a`);
    const { product, products, images } = body.data;
    assertProduct(product);
    assert.equal(product.catSlug, row.cat);
    assert.equal(typeof product.catTitle, 'string');
    assert.equal(typeof product.detail, 'string');
    assert.ok('prod_youtube_link' in product);
    assert.ok(products.length > 0 && products.every((p: { id: number }) => p.id !== row.id));
    assert.ok(
      images.length >= 1 &&
        images.every((i: { image: string }) => i.image.startsWith('http://localhost/img/product/')),
    );
  });

  it('the seed sends numbers and text where the app reads either, and products without a picture', async () => {
    const store = makeStore();
    const { body } = await store.get('/api/products/best_sellers/d/');
    const products: Record<string, unknown>[] = body.data.products;
    for (const field of ['price', 'stock', 'quantity']) {
      assert.ok(
        products.some((p) => typeof p[field] === 'string'),
        `${field} as text`,
      );
      assert.ok(
        products.some((p) => typeof p[field] === 'number'),
        `${field} as number`,
      );
    }
    assert.ok(
      products.some((p) => /^\d+\.5$/.test(String(p.price))),
      'a decimal price',
    );
    assert.ok(
      products.some((p) => p.image === null) && products.some((p) => p.image === ''),
      'missing pictures',
    );
    assert.ok(
      products.some((p) => Number(p.stock) === 0) &&
        products.some((p) => [2, 3].includes(Number(p.stock))),
    );
    assert.ok(
      products.filter((p) => /[\u0600-\u06ff]/.test(String(p.utitle))).length > 150,
      'Urdu titles',
    );
  });

  it('search takes a multipart keyword and matches words in any case', async () => {
    const store = makeStore();
    const found = await store.postMultipart('/api/searchInstant', { keywords: 'DAAL masoor' });
    assert.equal(found.body.error, false);
    assert.ok(found.body.data.products.length > 0);
    assert.ok(
      found.body.data.products.every((p: { title: string }) => /daal masoor/i.test(p.title)),
    );
    const none = await store.postMultipart('/api/searchInstant', { keywords: 'zzqx' });
    assert.deepEqual(none.body.data.products, []);
  });

  it('search takes up to 100 characters of keywords and refuses more, naming the field', async () => {
    const store = makeStore();
    const longest = `daal ${'x'.repeat(95)}`;
    const accepted = await store.postMultipart('/api/searchInstant', { keywords: longest });
    assert.equal(accepted.status, 200);
    assert.deepEqual(accepted.body.data.products, []);
    const refused = await store.postMultipart('/api/searchInstant', { keywords: `${longest}a` });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.error, true);
    assert.equal(refused.body.message, 'The search text is too long (at most 100 characters)');
    // Many short words are no way round the limit.
    const words = await store.postMultipart('/api/searchInstant', {
      keywords: 'a '.repeat(60) + 'a',
    });
    assert.equal(words.status, 400);
  });

  it('general data carries every field the app reads at start-up and later', async () => {
    const store = makeStore();
    const id = productId(store, 'stock > 5');
    await addToCart(store, 'device-a', id, 2);
    const { body } = await store.get('/api/generalApi/device-a');
    const d = body.data;
    assert.equal(typeof d.top_news.tnew_message, 'string');
    assert.equal(d.cart_count, 1);
    assert.equal(d.carts[0].cart_quantity, 2);
    assert.ok(Object.keys(d.sort).length >= 3 && Object.keys(d.product_sortBy).length >= 3);
    assert.ok(
      d.grovana_link.length > 0 &&
        d.help_link.every((p: object) => 'title' in p && 'description' in p),
    );
    assert.equal(typeof d.web_settings[0].sett_value, 'string');
    for (const field of ['address', 'phone', 'mobile', 'email', 'website'])
      assert.ok(field in d.contact, field);
    assert.ok('facebook' in d.social_link && 'whatsapp' in d.social_link);
    assert.equal(Math.round(Number(d.tax)), 5);
    assert.equal(Number(d.delivery_charges), 2000);
    assert.ok(
      d.areas.length > 5 &&
        d.areas.every((a: object) => 'id' in a && 'title' in a && 'charges' in a),
    );
    // Every drawer sort entry names a list that the listing endpoint serves.
    for (const slug of Object.values<string>(d.sort)) {
      assert.equal((await store.get(`/api/products/${slug}/device-a/`)).status, 200, slug);
    }
    for (const key of Object.keys(d.product_sortBy)) {
      assert.equal((await store.get(`/api/products/sale/device-a/${key}`)).status, 200, key);
    }
  });

  it('pictures are served as SVG, the placeholder as PNG', async () => {
    const store = makeStore();
    const id = productId(store, "picture = 'svg'");
    for (const path of [
      `/img/product/${id}.svg`,
      '/img/category/dairy-eggs.svg',
      '/img/banner/1.svg',
      '/img/popup.svg',
      '/img/logo.svg',
    ]) {
      const res = await store.app.request(path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(await res.text(), /^<svg /);
    }
    const png = await store.app.request('/assets/frontend/img/no-image.png');
    assert.equal(png.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      [...new Uint8Array(await png.arrayBuffer()).slice(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
    assert.equal((await store.app.request('/img/product/99999.svg')).status, 404);
  });
});
