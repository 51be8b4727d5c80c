import { memoryStore } from '../testing/fakes';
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
});
