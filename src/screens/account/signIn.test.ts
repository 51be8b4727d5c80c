import { KeptReplies } from '../../services/KeptReplies';
import { LocalStore, USER_DATA_KEY } from '../../services/LocalStore';
import { addViewed, viewedSlugs } from '../../services/recentlyViewed';
import { ShopperLists } from '../../services/ShopperLists';
import { AppRoot } from '../../state/AppRoot';
import {
  captureToastsEachTest,
  fakeNavigator,
  fakeServer,
  flushPromises,
  quotaStore,
} from '../../testing/fakes';
import { completeSignIn } from './signIn';

const toasts = captureToastsEachTest();
const NOT_KEPT =
  'This device has no room left to remember your sign-in, so you will need to sign in again next time.';

/** An app root whose one store, user and kept replies alike, holds `limit` characters. */
function fullRoot(limit: number, stored: Record<string, string> = {}) {
  const store = quotaStore(limit, stored);
  const kept = new KeptReplies(store, { schedule: (write) => write() });
  const { api, sent } = fakeServer(
    (request) => (request.path.startsWith('/api/logout/') ? {} : { data: { products: [] } }),
    kept,
  );
  const app = new AppRoot({
    serverApi: api,
    localStore: new LocalStore(store),
    shopperLists: new ShopperLists(store),
  });
  return { app, api, kept, store, sent };
}

async function signIn(app: AppRoot, customerId: number) {
  const params = { fromDrawer: true, couponData: null };
  completeSignIn(app, fakeNavigator(), params, { customerId }, false);
  // The sign-in is stored in the background, after the copies are freed.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('a sign-in', () => {
  it('frees the copies kept for the guest before it stores the user', async () => {
    const { app, api, store } = fullRoot(1_500);
    // The guest's kept listings take all the room there is.
    for (let i = 0; store.used() < 1_400 && i < 50; i += 1)
      await api.getProductListings({ recent: false, slug: `c${i}`.padEnd(200, 'x'), user: null });
    await signIn(app, 7);
    expect(JSON.parse(store.data.get(USER_DATA_KEY) ?? 'null')).toEqual({ customerId: 7 });
    expect(toasts.messages).toEqual([]);
  });

  it('that cannot be stored even then says so, and the shopper is signed in for this run', async () => {
    const { app } = fullRoot(200, { other: 'y'.repeat(190) });
    await signIn(app, 7);
    expect(toasts.messages).toEqual([NOT_KEPT]);
    expect(app.appState.userData).toEqual({ customerId: 7 });
  });
});

describe("a shopper's recently viewed", () => {
  it.each([
    ['signs out', (app: AppRoot) => app.logOut()],
    ['is followed by another customer', (app: AppRoot) => signIn(app, 8)],
  ])('is gone for whoever comes next once the customer %s', async (_, change) => {
    const { app, sent } = fullRoot(100_000);
    await signIn(app, 7);
    await addViewed(app.shopperLists, app.appState.userData, 'secret-tea');
    await change(app);
    await flushPromises();
    sent.length = 0;
    for (const next of [null, { customerId: 8 }]) {
      expect(await viewedSlugs(app.shopperLists, next)).toEqual([]);
      await app.serverApi.getDashboardData({
        user: next,
        recentSlugs: (await viewedSlugs(app.shopperLists, next)).join(','),
      });
    }
    expect(sent.map((request) => request.path).join(' ')).not.toContain('secret-tea');
    expect(await viewedSlugs(app.shopperLists, { customerId: 7 })).toEqual([]);
  });
});
