import { setRoomMaker } from '../platform/keyValueStore';
import { memoryStore, quotaStore } from '../testing/fakes';
import { KeptReplies } from './KeptReplies';
import { LocalStore, USER_DATA_KEY } from './LocalStore';

const GUEST_RECENT = 'shopper_list:recentlyViewed:guest';

describe('LocalStore', () => {
  it('signs out by removing only the user', async () => {
    const store = memoryStore({ [GUEST_RECENT]: '["a"]' });
    const local = new LocalStore(store);
    await local.saveUserData({ customerId: 7, name: 'Ali' });
    await Promise.resolve();
    expect(JSON.parse((await local.getUserLocalData()) ?? 'null')).toEqual({
      customerId: 7,
      name: 'Ali',
    });
    local.forgetStoredUser();
    await Promise.resolve();
    expect(await local.getUserLocalData()).toBeNull();
    expect(store.data.has(USER_DATA_KEY)).toBe(false);
    expect(store.data.get(GUEST_RECENT)).toBe('["a"]');
  });

  it('treats an unreadable store as nothing stored', async () => {
    const broken = { ...memoryStore(), getItem: () => Promise.reject(new Error('disk')) };
    expect(await new LocalStore(broken).getUserLocalData()).toBeNull();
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
