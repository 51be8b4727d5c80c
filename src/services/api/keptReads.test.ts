import { captureToastsEachTest, fakeServer, keptMemory, type FakeReply } from '../../testing/fakes';
import { acceptedReply } from './reply';

const USER = { customerId: 42 };
const CART = {
  error: false,
  message: '',
  data: { carts: [{ id: 1, cart_quantity: 2, stock: 5 }] },
};

/** A server whose next reply the test sets, over a store of kept replies. */
function keptServer() {
  const memory = keptMemory();
  const next: { reply: FakeReply } = { reply: CART };
  const server = fakeServer(() => next.reply, memory.kept);
  return { ...server, ...memory, next };
}

describe('kept replies of reads', () => {
  const toasts = captureToastsEachTest();

  it.each([
    ['no connection', { unreachable: true }, 'no-connection'],
    ['a time-out', new Promise<FakeReply>(() => undefined), 'timed-out'],
  ] as const)('stand in for a reply that never came (%s)', async (_, failure, problem) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { api, next, clock } = keptServer();
      const keptAt = clock.now;
      const fresh = await api.loadCart(USER);
      expect(fresh.kind).toBe('accepted');
      clock.now += 60_000;
      next.reply = failure;
      const pending = api.loadCart(USER);
      await jest.advanceTimersByTimeAsync(15_000);
      const result = await pending;
      expect(result).toEqual({ ...fresh, kept: { at: keptAt, problem } });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a refusal', { error: true, message: 'Try later', data: null }, 'refused'],
    ['a bad reply', { raw: '<html>' }, 'failed'],
  ] as const)('never cover %s', async (_, reply, kind) => {
    const { api, next } = keptServer();
    expect((await api.loadCart(USER)).kind).toBe('accepted');
    next.reply = reply;
    expect((await api.loadCart(USER)).kind).toBe(kind);
  });

  it('are kept per customer identity and per read', async () => {
    const { api, next } = keptServer();
    await api.loadCart(USER);
    next.reply = { unreachable: true };
    expect((await api.loadCart(null)).kind).toBe('failed');
    expect((await api.getOrders(42)).kind).toBe('failed');
    expect((await api.loadCart(USER)).kind).toBe('accepted');
  });

  it('are gone once forgotten', async () => {
    const { api, next } = keptServer();
    await api.loadCart(USER);
    await api.forgetKeptReplies();
    next.reply = { unreachable: true };
    expect((await api.loadCart(USER)).kind).toBe('failed');
  });

  it('keep no reply of a write', async () => {
    const { api, store } = keptServer();
    await api.updateCart({ quantity: 1, productId: 1, kind: 'Added', user: USER });
    expect(store.data.size).toBe(0);
  });

  it('reach the screen with the failure still told, unless the caller takes the copy itself', async () => {
    const { api, next } = keptServer();
    await api.loadCart(USER);
    next.reply = { unreachable: true };
    const result = await api.loadCart(USER);
    expect(acceptedReply(result)?.data.quantities).toEqual([{ id: 1, quantity: 2 }]);
    expect(toasts.messages).toEqual(['Error While Loading']);
    const taken = jest.fn();
    expect(acceptedReply(result, { kept: taken })?.kept?.problem).toBe('no-connection');
    expect(taken).toHaveBeenCalledWith('no-connection');
    expect(toasts.messages).toHaveLength(1);
  });

  it('keep search results under a name for the text, never the text itself', async () => {
    const { api, next, store } = keptServer();
    next.reply = { data: { products: [{ id: 3, title: 'Atta' }] } };
    expect((await api.globalSearch('  My Private   Words ', USER)).kind).toBe('accepted');
    const stored = [...store.data.keys()].join(' ') + [...store.data.values()].join(' ');
    expect(stored.toLowerCase()).not.toMatch(/private|words/);
    next.reply = { unreachable: true };
    // The same words, however typed, find the copy; other words do not.
    expect((await api.globalSearch('my private words', USER)).kind).toBe('accepted');
    expect((await api.globalSearch('my public words', USER)).kind).toBe('failed');
  });
});
