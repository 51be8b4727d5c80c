import { routeParams } from '../../navigation/routes';
import {
  captureToasts,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
  type SentRequest,
} from '../../testing/fakes';
import { SEARCH_PAUSE_MS, SearchController } from './SearchController';
import { wireProduct } from './testProducts';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  jest.useFakeTimers();
  toasts = captureToasts();
});
afterEach(() => {
  toasts.restore();
  jest.useRealTimers();
});

const found = (...ids: number[]) => ({ data: { products: ids.map((id) => wireProduct({ id })) } });

function setUp(respond: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => found(1)) {
  const root = testRoot(respond);
  const search = new SearchController(root.app, fakeNavigator(), routeParams('search', {}));
  const keywords = () => root.sent.map((r) => r.fields);
  return { ...root, search, keywords };
}

async function pause(ms: number) {
  jest.advanceTimersByTime(ms);
  await flushPromises();
}

describe('SearchController', () => {
  it("leaves the cart's quantities as they are: a search names no shopper, so its are not the cart's", async () => {
    const { search, app } = setUp(() => ({
      data: { products: [wireProduct({ id: 1, cart_qty: 0 })] },
    }));
    app.cart.apply(1, 3);
    search.updateSearchedData('rice');
    await pause(SEARCH_PAUSE_MS);
    expect(search.data).toHaveLength(1);
    expect(app.cart.quantityOf(1)).toBe(3);
  });

  it('sends one search, for the whole text, once typing has paused for half a second', async () => {
    const { search, keywords } = setUp();
    for (const text of ['r', 'ri', 'ric', 'rice']) {
      search.updateSearchedData(text);
      await pause(SEARCH_PAUSE_MS - 1);
    }
    expect(keywords()).toEqual([]);
    expect(search.isLoading).toBe(true);
    await pause(1);
    expect(keywords()).toEqual([[['keywords', 'rice']]]);
    expect(search.isLoading).toBe(false);
    expect(search.data.map((p) => p.id)).toEqual([1]);
  });

  it('searches for a single character', async () => {
    const { search, sent } = setUp();
    search.updateSearchedData('m');
    await pause(SEARCH_PAUSE_MS);
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['/api/searchInstant', [['keywords', 'm']]],
    ]);
  });

  it.each([
    ['by hand', (search: SearchController) => search.updateSearchedData('')],
    ['with the clear button', (search: SearchController) => search.clear()],
  ])(
    'emptying the field %s before the pause sends nothing and leaves the screen blank',
    async (_name, empty) => {
      const { search, sent } = setUp();
      search.updateSearchedData('mil');
      await pause(300);
      empty(search);
      await pause(SEARCH_PAUSE_MS * 2);
      expect(sent).toEqual([]);
      expect([
        search.searchKeyword,
        search.isLoading,
        search.isFirstTimeInit,
        search.showsEmptyView,
      ]).toEqual(['', false, true, false]);
    },
  );

  it('shows "No Data Found" only for an answered search', async () => {
    const { search } = setUp(() => found());
    expect(search.showsEmptyView).toBe(false);
    search.updateSearchedData('zzz');
    await pause(SEARCH_PAUSE_MS);
    expect(search.showsEmptyView).toBe(true);
    search.clear();
    expect(search.showsEmptyView).toBe(false);
  });

  it('drops a slow reply for an older text, so the results match the field', async () => {
    const slow = deferred<FakeReply>();
    const { search } = setUp((request) =>
      request.fields?.[0]?.[1] === 'ri' ? slow.promise : found(2),
    );
    search.updateSearchedData('ri');
    await pause(SEARCH_PAUSE_MS);
    search.updateSearchedData('rice');
    await pause(SEARCH_PAUSE_MS);
    expect(search.data.map((p) => p.id)).toEqual([2]);
    slow.resolve(found(1));
    await flushPromises();
    expect(search.data.map((p) => p.id)).toEqual([2]);
    expect(search.isLoading).toBe(false);
  });

  it.each([
    ['refused', { error: true, message: 'Try again' }, 'Try again'],
    ['failed', { unreachable: true }, 'Error While Loading'],
  ])(
    'a %s search ends the loading view and keeps the previous results',
    async (_name, reply, toast) => {
      let calls = 0;
      const { search } = setUp(() => (++calls === 1 ? found(1) : reply));
      search.updateSearchedData('a');
      await pause(SEARCH_PAUSE_MS);
      search.updateSearchedData('ab');
      await pause(SEARCH_PAUSE_MS);
      expect(toasts.messages).toEqual([toast]);
      expect(search.isLoading).toBe(false);
      expect(search.data.map((p) => p.id)).toEqual([1]);
    },
  );

  it('after closing: a pending search is not sent, a late reply changes nothing', async () => {
    const held = deferred<FakeReply>();
    const { search, sent } = setUp(() => held.promise);
    search.updateSearchedData('tea');
    await pause(SEARCH_PAUSE_MS);
    search.updateSearchedData('teas');
    search.close();
    search.close();
    await pause(SEARCH_PAUSE_MS);
    expect(sent).toHaveLength(1);
    held.resolve({ unreachable: true });
    await flushPromises();
    expect(toasts.messages).toEqual([]);
    expect(search.data).toEqual([]);
  });
});
