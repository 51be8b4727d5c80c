import { memoryStore, quotaStore } from '../testing/fakes';
import { KEPT_INDEX_KEY, KeptReplies } from './KeptReplies';

function keptStore(options: { totalLimit?: number; replyLimit?: number } = {}) {
  const store = memoryStore();
  let clock = 1000;
  const kept = new KeptReplies(store, {
    ...options,
    now: () => (clock += 1),
    schedule: (write) => write(),
  });
  return { store, kept };
}

describe('KeptReplies', () => {
  it('finds the last reply kept for a key, with the time it came', async () => {
    const { kept } = keptStore();
    await kept.keep('7', 'home', '{"v":1}');
    await kept.keep('7', 'home', '{"v":2}');
    expect(await kept.find('7', 'home')).toEqual({ text: '{"v":2}', at: 1002 });
    expect(await kept.find('7', 'cart')).toBeNull();
  });

  it('drops the oldest copies once the total passes its bound', async () => {
    const { kept, store } = keptStore({ totalLimit: 10, replyLimit: 10 });
    await kept.keep('7', 'a', 'aaaa');
    await kept.keep('7', 'b', 'bbbb');
    await kept.keep('7', 'a', 'AAAA');
    await kept.keep('7', 'c', 'cccc');
    // "b" is now the oldest: "a" was kept again after it.
    expect(await kept.find('7', 'b')).toBeNull();
    expect(await kept.find('7', 'a')).toEqual(expect.objectContaining({ text: 'AAAA' }));
    expect(await kept.find('7', 'c')).toEqual(expect.objectContaining({ text: 'cccc' }));
    expect([...store.data.keys()].sort()).toEqual([
      KEPT_INDEX_KEY,
      'kept_copy:7:a',
      'kept_copy:7:c',
    ]);
  });

  it('skips a reply over the bound of one, and drops the older copy it would replace', async () => {
    const { kept } = keptStore({ totalLimit: 100, replyLimit: 5 });
    await kept.keep('7', 'list', 'small');
    await kept.keep('7', 'list', 'much too large');
    expect(await kept.find('7', 'list')).toBeNull();
  });

  it("keeps one customer's replies apart from another's", async () => {
    const { kept, store } = keptStore();
    await kept.keep('device-1', 'home', 'guest home');
    expect(await kept.find('42', 'home')).toBeNull();
    await kept.keep('42', 'cart', 'their cart');
    expect(await kept.find('device-1', 'home')).toBeNull();
    expect(store.data.has('kept_copy:device-1:home')).toBe(false);
    expect(await kept.find('42', 'cart')).toEqual(expect.objectContaining({ text: 'their cart' }));
  });

  it('forgets everything on sign-out, also for a store opened in a later run', async () => {
    const { kept, store } = keptStore();
    await kept.keep('42', 'home', 'home');
    await kept.keep('42', 'orders', 'orders');
    const nextRun = new KeptReplies(store, { schedule: (write) => write() });
    expect(await nextRun.find('42', 'orders')).toEqual(expect.objectContaining({ text: 'orders' }));
    await nextRun.forget();
    expect(await nextRun.find('42', 'orders')).toBeNull();
    expect([...store.data.keys()]).toEqual([KEPT_INDEX_KEY]);
  });

  it('writes later than the reply, in a task of its own', async () => {
    jest.useFakeTimers();
    try {
      const store = memoryStore();
      const kept = new KeptReplies(store);
      const written = kept.keep('42', 'home', 'home');
      await Promise.resolve();
      expect(store.data.size).toBe(0);
      jest.runAllTimers();
      await written;
      expect(store.data.get('kept_copy:42:home')).toBe('home');
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds nothing in an unreadable index', async () => {
    const store = memoryStore({ [KEPT_INDEX_KEY]: 'not json', 'kept_copy:42:home': 'x' });
    expect(await new KeptReplies(store).find('42', 'home')).toBeNull();
  });
});

describe('KeptReplies shared by two tabs', () => {
  /** Two tabs of one site: each its own instance over the one store. */
  function twoTabs() {
    const store = memoryStore();
    const options = { schedule: (write: () => void) => write() };
    return {
      store,
      first: new KeptReplies(store, options),
      second: new KeptReplies(store, options),
    };
  }

  it("never hands one tab's customer what another customer kept in the other tab", async () => {
    const { first, second } = twoTabs();
    await first.keep('41', 'orders', "A's orders");
    expect(await first.find('41', 'orders')).toEqual(
      expect.objectContaining({ text: "A's orders" }),
    );
    // In the second tab A signs out and B signs in and opens the orders.
    await second.forget();
    await second.keep('42', 'orders', "B's orders");
    expect(await first.find('41', 'orders')).toBeNull();
    expect(await first.find('42', 'orders')).toEqual(
      expect.objectContaining({ text: "B's orders" }),
    );
  });

  it("keeps each keep's own owner even when the other tab changed the index meanwhile", async () => {
    const { first, second } = twoTabs();
    await first.keep('41', 'home', "A's home");
    await second.keep('42', 'home', "B's home");
    await first.keep('41', 'cart', "A's cart");
    expect(await second.find('42', 'home')).toBeNull();
    expect(await second.find('41', 'home')).toBeNull();
    expect(await second.find('41', 'cart')).toEqual(expect.objectContaining({ text: "A's cart" }));
  });
});

describe('KeptReplies before and after the write', () => {
  it('finds a keep still waiting for its write, and not once it is forgotten', async () => {
    const store = memoryStore();
    const writes: (() => void)[] = [];
    const kept = new KeptReplies(store, { now: () => 5, schedule: (write) => writes.push(write) });
    void kept.keep('7', 'product:atta', 'atta');
    expect(store.data.size).toBe(0);
    expect(await kept.find('7', 'product:atta')).toEqual({ text: 'atta', at: 5 });
    expect(await kept.find('8', 'product:atta')).toBeNull();
    await kept.forget();
    for (const write of writes) write();
    await kept.find('7', 'none');
    expect(await kept.find('7', 'product:atta')).toBeNull();
  });

  it('removes the copies of the earlier shared-key layout, which name no owner', async () => {
    const store = memoryStore({
      kept_replies_index: JSON.stringify({
        owner: '41',
        entries: [{ key: 'orders', at: 1, size: 9 }],
      }),
      'kept_reply:orders': "B's orders",
    });
    const kept = new KeptReplies(store, { schedule: (write) => write() });
    expect(await kept.find('41', 'orders')).toBeNull();
    await kept.keep('41', 'home', 'home');
    expect([...store.data.keys()].sort()).toEqual([KEPT_INDEX_KEY, 'kept_copy:41:home']);
  });

  it('drops the copies kept or handed out just now, and only those', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { kept } = keptStore();
      await kept.keep('7', 'general', 'general');
      jest.setSystemTime(1_000_000 + 60_000);
      await kept.keep('7', 'home', 'home');
      await kept.dropRecent();
      expect(await kept.find('7', 'home')).toBeNull();
      expect(await kept.find('7', 'general')).toEqual(expect.objectContaining({ text: 'general' }));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('KeptReplies in a full store', () => {
  it('frees every copy, also those its index lost, to make room', async () => {
    const store = quotaStore(400, { 'kept_copy:7:orphan': 'x'.repeat(50), other: 'stays' });
    const kept = new KeptReplies(store, { schedule: (write) => write() });
    await kept.keep('7', 'home', 'h'.repeat(100));
    await kept.keep('7', 'cart', 'c'.repeat(100));
    await kept.freeRoom();
    expect([...store.data.keys()].sort()).toEqual([KEPT_INDEX_KEY, 'other']);
    expect(await kept.find('7', 'home')).toBeNull();
  });
});
