import type { StoreContext, Router } from '../context';
import { FIELD_LIMITS, checkedText } from '../fields';
import { ApiError, identity, ok, origin, readFields } from '../http';
import {
  PRODUCT_SELECT,
  type ProductRow,
  placeholderImage,
  productDetailRecord,
  productRecord,
  storeRecords,
} from '../records';

/** The named lists a listing can ask for besides a category: [filter, default order]. */
const NAMED_LISTS: Record<string, [string, string]> = {
  new_arrival: ['p.new_arrival = 1', 'p.added_days_ago, p.id'],
  today_saver: ['p.today_saver = 1', 'p.percentage DESC, p.id'],
  season_special: ['p.season_special = 1', 'p.popularity DESC, p.id'],
  sale: ['p.discount > 0', 'p.percentage DESC, p.id'],
  best_sellers: ['1 = 1', 'p.popularity DESC, p.id'],
  low_price: ['1 = 1', '(p.price - p.discount), p.id'],
  high_price: ['1 = 1', '(p.price - p.discount) DESC, p.id'],
  newest: ['1 = 1', 'p.added_days_ago, p.id'],
};

/** The orders named by the general data's `product_sortBy` keys. */
const SORT_ORDERS: Record<string, string> = {
  price_asc: '(p.price - p.discount), p.id',
  price_desc: '(p.price - p.discount) DESC, p.id',
  name_asc: 'p.title COLLATE NOCASE, p.id',
  name_desc: 'p.title COLLATE NOCASE DESC, p.id',
  discount: 'p.percentage DESC, p.id',
  newest: 'p.added_days_ago, p.id',
};

const HOME_ROW_LENGTH = 12;
const MAX_RECENT = 100;
const MAX_SEARCH_RESULTS = 60;

/** Product slugs from a "," separated query value; blanks and repeats are dropped. */
function slugList(text: string | undefined, limit: number): string[] {
  const seen = new Set<string>();
  for (const part of (text ?? '').split(',')) {
    const slug = part.trim();
    if (slug !== '' && !seen.has(slug)) seen.add(slug);
  }
  return [...seen].slice(0, limit);
}

export function catalogueRoutes(router: Router, { db }: StoreContext): void {
  const { cartCount, categoryRecords, setting } = storeRecords(db);
  const bySlug = db.prepare(`${PRODUCT_SELECT} WHERE p.slug = ?`);
  const categoryBySlug = db.prepare('SELECT id FROM categories WHERE slug = ?');
  /** One statement per sort key of the products `where` selects; the key '' keeps `ownOrder`. */
  const inEveryOrder = (where: string, ownOrder: string) =>
    new Map(
      [['', ownOrder], ...Object.entries(SORT_ORDERS)].map(([key, order]) => [
        key,
        db.prepare(`${PRODUCT_SELECT} WHERE ${where} ORDER BY ${order}`),
      ]),
    );
  const namedLists = new Map(
    Object.entries(NAMED_LISTS).map(([name, [where, order]]) => [name, inEveryOrder(where, order)]),
  );
  const categoryLists = inEveryOrder('c.slug = ?', 'p.id');
  const homeRow = (name: string) =>
    db.prepare(
      `${PRODUCT_SELECT} WHERE ${NAMED_LISTS[name][0]} ORDER BY ${NAMED_LISTS[name][1]} LIMIT ?`,
    );
  const homeRows = {
    new_arrival: homeRow('new_arrival'),
    today_saver: homeRow('today_saver'),
    season_special: homeRow('season_special'),
  };
  const bannerIds = db.prepare('SELECT id FROM banners ORDER BY id');
  const similarProducts = db.prepare(
    `${PRODUCT_SELECT} WHERE p.category_id = ? AND p.id != ? ORDER BY p.popularity DESC, p.id LIMIT 10`,
  );
  const bestSellersFirst = db.prepare(`${PRODUCT_SELECT} ORDER BY p.popularity DESC, p.id`);

  function listRows(owner: string, slug: string, sortKey: string): ProductRow[] {
    const named = namedLists.get(slug);
    const statement = (named ?? categoryLists).get(sortKey);
    if (!statement) throw new ApiError(400, `Unknown sort order "${sortKey}"`);
    if (named) return statement.all(owner) as ProductRow[];
    if (!categoryBySlug.get(slug)) throw new ApiError(404, `No products found for "${slug}"`);
    return statement.all(owner, slug) as ProductRow[];
  }

  function rowsBySlugs(owner: string, slugs: string[]): ProductRow[] {
    return slugs
      .map((slug) => bySlug.get(owner, slug) as ProductRow | undefined)
      .filter((row) => row !== undefined);
  }

  router.get('/api/home/:identity', (c) => {
    const owner = identity(c.req.param('identity'));
    const base = origin(c);
    const row = (name: keyof typeof homeRows) =>
      (homeRows[name].all(owner, HOME_ROW_LENGTH) as ProductRow[]).map((r) =>
        productRecord(base, r),
      );
    const banners = bannerIds.all() as { id: number }[];
    const popup = setting<object | null>('popup');
    return ok(c, {
      banners: banners.map((b) => ({ id: b.id, image: `${base}/img/banner/${b.id}.svg` })),
      category: categoryRecords(base),
      new_arrival: row('new_arrival'),
      today_saver: row('today_saver'),
      season_special: row('season_special'),
      recent_products: rowsBySlugs(owner, slugList(c.req.query('recent_slug'), 10)).map((r) =>
        productRecord(base, r),
      ),
      popup: popup ? { image: `${base}/img/popup.svg` } : null,
      cart_count: cartCount(owner),
    });
  });

  const listing: Parameters<Router['get']>[1] = (c) => {
    const owner = identity(c.req.param('identity'));
    const slug = (c.req.param('slug') ?? '').trim();
    const rows = listRows(owner, slug, (c.req.param('sort') ?? '').trim());
    const base = origin(c);
    return ok(c, {
      products: rows.map((r) => productRecord(base, r)),
      category: categoryRecords(base),
    });
  };
  router.get('/api/products/:slug/:identity', listing);
  router.get('/api/products/:slug/:identity/:sort', listing);

  router.get('/api/recent_products/:identity', (c) => {
    const owner = identity(c.req.param('identity'));
    const slugs = c.req.query('product_slug');
    if (slugs === undefined) throw new ApiError(400, 'Missing query value "product_slug"');
    const base = origin(c);
    return ok(c, {
      products: rowsBySlugs(owner, slugList(slugs, MAX_RECENT)).map((r) => productRecord(base, r)),
      category: categoryRecords(base),
    });
  });

  router.get('/api/productDetail/:slug/:identity', (c) => {
    const owner = identity(c.req.param('identity'));
    const slug = (c.req.param('slug') ?? '').trim();
    const row = bySlug.get(owner, slug) as ProductRow | undefined;
    if (!row) throw new ApiError(404, `Product "${slug}" not found`);
    const base = origin(c);
    const similar = similarProducts.all(owner, row.category_id, row.id) as ProductRow[];
    const images =
      row.picture === 'svg'
        ? [1, 2, 3].map((view) => ({
            image: `${base}/img/product/${row.id}.svg${view > 1 ? `?view=${view}` : ''}`,
          }))
        : [{ image: placeholderImage(base) }];
    return ok(c, {
      product: productDetailRecord(base, row),
      products: similar.map((r) => productRecord(base, r)),
      images,
    });
  });

  router.post('/api/searchInstant', async (c) => {
    const fields = await readFields(c);
    const keywords = checkedText(fields, 'keywords', {
      label: 'the search text',
      max: FIELD_LIMITS.keywords,
    });
    const tokens = keywords.toLowerCase().split(/\s+/);
    const rows = (bestSellersFirst.all('') as ProductRow[]).filter((row) => {
      const haystack =
        `${row.title} ${row.utitle} ${row.category_title} ${row.volume}`.toLowerCase();
      return tokens.every((token) => haystack.includes(token));
    });
    // Titles with a word that begins with the first keyword come first; the rest keep the best-seller order.
    const wordStart = (row: ProductRow) =>
      Number(` ${row.title.toLowerCase()}`.includes(` ${tokens[0]}`));
    rows.sort((a, b) => wordStart(b) - wordStart(a));
    const base = origin(c);
    return ok(c, {
      products: rows.slice(0, MAX_SEARCH_RESULTS).map((r) => productRecord(base, r)),
    });
  });
}
