import { memoryStore, testRoot } from '../testing/fakes';
import { addViewed, viewedSlugs } from './recentlyViewed';
import { ShopperLists } from './ShopperLists';

const GUEST_VIEWED = 'shopper_list:recentlyViewed:guest';

describe('the recently viewed slugs', () => {
  it('keeps them in first-opened order without repeats', async () => {
    const store = memoryStore();
    const lists = new ShopperLists(store);
    expect(await viewedSlugs(lists, null)).toEqual([]);
    for (const slug of ['a', 'b', 'a', 'c']) await addViewed(lists, null, slug);
    expect(await viewedSlugs(lists, null)).toEqual(['a', 'b', 'c']);
    expect(store.data.get(GUEST_VIEWED)).toBe('["a","b","c"]');
  });

  it('never loses a slug when additions overlap, even with a slow store', async () => {
    const store = memoryStore();
    const slow = {
      ...store,
      getItem: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return store.getItem(key);
      },
    };
    const lists = new ShopperLists(slow);
    // Not awaited one by one: each read would otherwise come before the previous write.
    void addViewed(lists, null, 'atta');
    void addViewed(lists, null, 'ghee');
    await addViewed(lists, null, 'daal');
    expect(await viewedSlugs(lists, null)).toEqual(['atta', 'ghee', 'daal']);
  });

  it('treats a damaged list as nothing stored and starts afresh', async () => {
    const lists = new ShopperLists(memoryStore({ [GUEST_VIEWED]: 'not json' }));
    await addViewed(lists, null, 'x');
    expect(await viewedSlugs(lists, null)).toEqual(['x']);
  });

  it("keeps each shopper's apart, forgets them at sign-out, and drops the shared list", async () => {
    const {
      app,
      shopperLists: lists,
      store,
    } = testRoot(undefined, {
      recent_products_key: '["from-before"]',
    });
    const ali = { customerId: 7 };
    const sara = { customerId: 8 };
    await addViewed(lists, ali, 'atta');
    await addViewed(lists, null, 'ghee');
    expect(await viewedSlugs(lists, ali)).toEqual(['atta']);
    expect(await viewedSlugs(lists, sara)).toEqual([]);
    expect(await viewedSlugs(lists, null)).toEqual(['ghee']);
    expect(store.data.has('recent_products_key')).toBe(false);

    app.updateAppState({ userData: ali });
    await addViewed(lists, ali, 'chai');
    // Another tab on the same device, still a guest or signed in as someone else, writes too.
    const otherTab = new ShopperLists(store);
    await addViewed(otherTab, null, 'sugar');
    await addViewed(otherTab, sara, 'daal');
    expect(await viewedSlugs(lists, ali)).toEqual(['atta', 'chai']);

    app.updateAppState({ userData: null });
    for (const shopper of [ali, null, sara]) expect(await viewedSlugs(lists, shopper)).toEqual([]);
  });
});
