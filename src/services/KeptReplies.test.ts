import { memoryStore } from '../testing/fakes';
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
