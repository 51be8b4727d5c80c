/*
 * Runs the page's start-up script in a test page and compares the addresses it fetches with those
 * the app's own client asks for. The script and the app share state through globals and local
 * storage: the script leaves its replies there, and the app takes them over in place of its own
 * requests. Fake timers stand in for the wait after first paint, and these globals are reset
 * before each test so that one page's reads do not reach the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readLinkedAhead } from '../navigation/linking';
import type { ResponseLike } from '../platform/http';
import { forgetStartUpReads, markAppStarted } from '../platform/startUpReads';
import { ServerApi } from '../services/api/ServerApi';

/**
 * Read as text because the script is run whole, not imported; building the path from __dirname
 * keeps it independent of the working directory.
 */
const pageScript = readFileSync(path.join(__dirname, '../../public/start-up-reads.js'), 'utf8');

type Page = typeof globalThis & {
  grovanaStartUpReads?: Map<string, Promise<ResponseLike>>;
  grovanaAppStarted?: boolean;
};

/**
 * Keeps the body as text and parses it afresh for each clone, so two readers of one reply never
 * share an object.
 */
function reply(body: unknown): ResponseLike & { clone: () => { json: () => Promise<unknown> } } {
  const text = JSON.stringify(body);
  return {
    ok: true,
    status: 200,
    text: () => Promise.resolve(text),
    clone: () => ({ json: () => Promise.resolve(JSON.parse(text) as unknown) }),
  } as ResponseLike & { clone: () => { json: () => Promise<unknown> } };
}

const GENERAL = { error: false, data: { carts: [], cart_count: 0 } };
const NOT_A_RECORD = ['not', 'the store'];

let fetched: string[];
let answer: (address: string) => unknown;

/** Runs the page's own script, as the page does. */
function runPageScript(): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's script, as it ships
  new Function(pageScript)();
}

/** Runs the page's script on `link`, painted now, and lets `ms` pass. */
async function openPage(link: string, ms: number): Promise<void> {
  // Changes the address without loading a page, so the script sees the link while the test's
  // globals stay in place.
  window.history.replaceState(null, '', link);
  runPageScript();
  await jest.advanceTimersByTimeAsync(ms);
}

/** The app's own API client on this page, noting in `asked` each address it requests itself. */
function appApi(asked: string[]): ServerApi {
  return new ServerApi({
    apiHost: window.location.origin,
    deviceId: () => window.localStorage.getItem('grovana_device_id') ?? 'none',
    fetch: (address) => {
      asked.push(address);
      return Promise.resolve(reply(GENERAL));
    },
  });
}

/** What the app itself would ask for at start-up on `path`, read from its own client and links. */
async function appAddresses(user: { customerId: number } | null, path: string) {
  // Drops what the page has already read; otherwise the client could take one of those replies and
  // its address would be absent from the list.
  forgetStartUpReads();
  const asked: string[] = [];
  const api = appApi(asked);
  // Awaited first so that the general data address comes ahead of the product's, the order the
  // script is held to.
  await api.getAppGlobalData(user);
  readLinkedAhead(path, api, user);
  return asked;
}

beforeEach(() => {
  jest.useFakeTimers();
  window.localStorage.clear();
  document.head.innerHTML = '<meta name="grovana-api-host" content="origin" />';
  fetched = [];
  answer = () => GENERAL;
  // Looks answer up on each call, so a test can change the reply between two pages.
  (window as unknown as { fetch: unknown }).fetch = (address: string) => {
    fetched.push(address);
    return Promise.resolve(reply(answer(address)));
  };
  // The page has painted just now.
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = class {
    constructor(private readonly heard: (list: { getEntries: () => unknown[] }) => void) {}
    observe() {
      // Reports a first paint as soon as the script observes, stamped with the present time, so
      // the wait is counted from the moment the script runs.
      this.heard({ getEntries: () => [{ name: 'first-paint', startTime: performance.now() }] });
    }
    disconnect() {}
  };
  const page = globalThis as Page;
  delete page.grovanaAppStarted;
  delete page.grovanaStartUpReads;
});

afterEach(() => jest.useRealTimers());

describe("the page's start-up reads", () => {
  it.each([
    ['a guest', null, '/product/desi-ghee_1kg'],
    ['a stored customer', { customerId: 7 }, '/product/desi-ghee_1kg/'],
    ['a slug the app refuses', null, '/product/desi%20ghee'],
  ])(
    'are, for %s, the app’s own: nothing before the wait, then the general data, then the product',
    async (_who, user, path) => {
      if (user) window.localStorage.setItem('user_data_key', JSON.stringify(user));
      window.history.replaceState(null, '', path);
      runPageScript();
      // 1999 ms must bring no request; the further 1 ms makes 2000, and the reads go out.
      await jest.advanceTimersByTimeAsync(1999);
      expect(fetched).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // Compares the whole list in order. The expected side comes from the app itself, so for the
      // refused slug the script must leave out whatever the app leaves out.
      expect(fetched).toEqual(await appAddresses(user, path));
    },
  );

  it('read no product after a general data reply the app cannot read, nor on an address that is not a product', async () => {
    answer = () => NOT_A_RECORD;
    await openPage('/product/rice', 2000);
    // Only the general data went out: the reply was an array and not a record, so no product read
    // followed.
    expect(fetched).toHaveLength(1);
    answer = () => GENERAL;
    fetched = [];
    await openPage('/category/rice', 2000);
    // Splitting '/api/generalApi/x' on '/' gives '', 'api', 'generalApi', 'x', so index 2 is the
    // endpoint's name.
    expect(fetched.map((address) => new URL(address).pathname.split('/')[2])).toEqual([
      'generalApi',
    ]);
  });

  it('are none once the app runs, or when the page names no store', async () => {
    markAppStarted();
    await openPage('/product/rice', 5000);
    // Clears the started flag so that the second page is stopped by its host setting alone.
    delete (globalThis as Page).grovanaAppStarted;
    document.head.innerHTML = '<meta name="grovana-api-host" content="%API_HOST%" />';
    await openPage('/product/rice', 5000);
    expect(fetched).toEqual([]);
  });

  it('are taken by the app once, for the same address, in place of a request of its own', async () => {
    await openPage('/product/rice', 2000);
    const [general] = fetched;
    const sent: string[] = [];
    const api = appApi(sent);
    api.readGeneralDataAhead(null);
    const first = await api.getAppGlobalData(null);
    expect(first.kind).toBe('accepted');
    // An accepted reply with nothing sent shows that it came from the page's read.
    expect(sent).toEqual([]);
    // Once taken it is gone: the next read goes out, as does any once start-up is over.
    api.readGeneralDataAhead(null);
    await api.getAppGlobalData(null);
    // Two calls, the read ahead and the read itself, lead to a single request, at the same address
    // the page used.
    expect(sent).toEqual([general]);
    forgetStartUpReads();
    expect((globalThis as Page).grovanaStartUpReads).toBeUndefined();
  });
});
