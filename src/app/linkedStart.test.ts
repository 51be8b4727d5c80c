/*
 * Runs a SplashController with a link against a fake server and checks which requests leave, and
 * in what order, before and after the page's data is asked for. The ahead read and the later calls
 * share app.serverApi, which is how the first getProductDetail can take a reply that is already
 * there. Fake timers replace the real start-up wait.
 */
import { readLinkedAhead } from '../navigation/linking';
import { product } from '../screens/catalogue/testProducts';
import { fakeNavigator, flushPromises, testRoot, TEST_DEVICE_ID } from '../testing/fakes';
import { SPLASH_WAIT_MS, SplashController } from './SplashController';

const detail = { data: { product: product({ id: 5, slug: 'rice' }), products: [], images: [] } };
const productPath = `/api/productDetail/rice/${TEST_DEVICE_ID}`;

function linkedStartUp(path: string) {
  const root = testRoot((request) =>
    request.path.startsWith('/api/generalApi/') ? { data: {} } : detail,
  );
  // Opening is only recorded, so a product request seen during the start-up comes from the ahead
  // read, not from a page.
  const opened: string[] = [];
  const splash = new SplashController(
    root.app,
    fakeNavigator(),
    () => opened.push(path),
    (user) => readLinkedAhead(path, root.app.serverApi, user),
  );
  splash.start();
  return { ...root, opened };
}

describe('a product link opened at start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("sends the product's read with the general data in, and the page takes that reply", async () => {
    const { app, sent, opened } = linkedStartUp('/product/rice');
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await flushPromises();
    expect(opened).toEqual(['/product/rice']);
    expect(sent.map((request) => request.path)).toEqual([
      `/api/generalApi/${TEST_DEVICE_ID}`,
      productPath,
    ]);

    const first = await app.serverApi.getProductDetail({ slug: 'rice', user: null });
    expect(first.kind).toBe('accepted');
    // Still two requests: the call above was answered by the ahead read.
    expect(sent).toHaveLength(2);
    // Taken once: the next visit reads afresh.
    await app.serverApi.getProductDetail({ slug: 'rice', user: null });
    expect(sent.map((request) => request.path)).toEqual([
      `/api/generalApi/${TEST_DEVICE_ID}`,
      productPath,
      productPath,
    ]);
  });

  it('drops a read nobody takes, so a later visit reads afresh', async () => {
    const { app, sent } = linkedStartUp('/product/rice');
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    // Another minute with no taker: the kept read must be gone by then, so the call below sends
    // the second product request.
    await jest.advanceTimersByTimeAsync(60_000);
    await app.serverApi.getProductDetail({ slug: 'rice', user: null });
    expect(sent.filter((request) => request.path === productPath)).toHaveLength(2);
  });

  it('sends nothing ahead for a screen without such a read', async () => {
    const { sent } = linkedStartUp('/cart');
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    await flushPromises();
    expect(sent.map((request) => request.path)).toEqual([`/api/generalApi/${TEST_DEVICE_ID}`]);
  });
});
