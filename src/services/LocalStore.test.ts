import { setRoomMaker } from '../platform/keyValueStore';
import { memoryStore, quotaStore } from '../testing/fakes';
import { KeptReplies } from './KeptReplies';
import { LocalStore, RECENT_PRODUCTS_KEY, shopperKey, USER_DATA_KEY } from './LocalStore';

const GUEST_RECENT = shopperKey(RECENT_PRODUCTS_KEY, null);

describe('LocalStore', () => {
  it('keeps recently viewed slugs in first-opened order without repeats', async () => {
    const store = memoryStore();
    const local = new LocalStore(store);
    expect(await local.getRecentProducts()).toBeNull();
    for (const slug of ['a', 'b', 'a', 'c']) await local.addProduct(slug);
    expect(await local.getRecentProducts()).toEqual(['a', 'b', 'c']);
    expect(store.data.get(GUEST_RECENT)).toBe('["a","b","c"]');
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
    const local = new LocalStore(slow);
    // Not awaited one by one: each read would otherwise come before the previous write.
    void local.addProduct('atta');
    void local.addProduct('ghee');
    await local.addProduct('daal');
    expect(await local.getRecentProducts()).toEqual(['atta', 'ghee', 'daal']);
  });

  it('signs out by removing only the user', async () => {
    const store = memoryStore({ [GUEST_RECENT]: '["a"]' });
    const local = new LocalStore(store);
    await local.saveUserData({ customerId: 7, name: 'Ali' });
    await Promise.resolve();
    expect(JSON.parse((await local.getUserLocalData()) ?? 'null')).toEqual({
      customerId: 7,
      name: 'Ali',
    });
    local.clearAllData();
    await Promise.resolve();
    expect(await local.getUserLocalData()).toBeNull();
    expect(store.data.has(USER_DATA_KEY)).toBe(false);
    expect(await local.getRecentProducts()).toEqual(['a']);
  });

  it('treats an unreadable store or a damaged list as nothing stored and starts afresh', async () => {
    const broken = { ...memoryStore(), getItem: () => Promise.reject(new Error('disk')) };
    expect(await new LocalStore(broken).getUserLocalData()).toBeNull();
    const store = memoryStore({ [GUEST_RECENT]: 'not json' });
    const local = new LocalStore(store);
    await local.addProduct('x');
    expect(await local.getRecentProducts()).toEqual(['x']);
  });

  it("keeps each shopper's recently viewed apart, forgets them at sign-out, and drops the shared list", async () => {
    const store = memoryStore({ recent_products_key: '["from-before"]' });
    const local = new LocalStore(store);
    const ali = { customerId: 7 };
    const sara = { customerId: 8 };
    await local.addProduct('atta', ali);
    await local.addProduct('ghee', null);
    expect(await local.getRecentProducts(ali)).toEqual(['atta']);
    expect(await local.getRecentProducts(sara)).toBeNull();
    expect(await local.getRecentProducts(null)).toEqual(['ghee']);
    expect(store.data.has('recent_products_key')).toBe(false);

    await local.addProduct('daal', sara);
    await local.forgetShopperLists(ali);
    expect(await local.getRecentProducts(ali)).toBeNull();
    expect(await local.getRecentProducts(null)).toBeNull();
    expect(await local.getRecentProducts(sara)).toEqual(['daal']);
  });
});

describe('LocalStore in a full store', () => {
  afterEach(() => setRoomMaker(null));

  /** A store filled to its quota by kept replies, with room made by freeing them. */
  async function filled(extra: Record<string, string> = {}) {
    const store = quotaStore(2_000, extra);
    const kept = new KeptReplies(store, { schedule: (write) => write() });
    for (let i = 0; i < 20; i += 1) await kept.keep('device-1', `list:${i}`, 'x'.repeat(150));
    setRoomMaker(() => kept.freeRoom());
    return { store, kept, local: new LocalStore(store) };
  }

  it('frees the kept replies and stores the user after all', async () => {
    const { store, kept, local } = await filled();
    const user = JSON.stringify({ customerId: 7, name: 'x'.repeat(400) });
    await expect(store.setItem('probe', user)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await local.saveUserData({ customerId: 7, name: 'x'.repeat(400) })).toBe(true);
    expect(await local.getUserLocalData()).toBe(user);
    expect(await kept.find('device-1', 'list:19')).toBeNull();
  });

  it('says so when even then the user cannot be stored', async () => {
    const { local } = await filled({ other: 'y'.repeat(1_990) });
    expect(await local.saveUserData({ customerId: 7 })).toBe(false);
    expect(await local.getUserLocalData()).toBeNull();
  });
});
