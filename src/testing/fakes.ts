import type { AppNavigator } from '../navigation/navigation';
import type { KeyValueStore } from '../platform/keyValueStore';
import { ServerApi, type FetchLike } from '../services/api/ServerApi';
import { ConnectionState } from '../services/ConnectionState';
import { KeptReplies } from '../services/KeptReplies';
import { LocalStore } from '../services/LocalStore';
import { ShopperLists } from '../services/ShopperLists';
import { AppRoot } from '../state/AppRoot';

/** One request as the fake HTTP client saw it. */
export interface SentRequest {
  method: string;
  address: string;
  /** The path and query after the API host. */
  path: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** The multipart fields in order, when the body was a form. */
  fields?: [string, string][];
  /** Set on requests that may be given up. */
  signal?: AbortSignal;
}

/** A reply for the fake: a value to send as JSON, a raw text, or a failure to reach the server. */
export type FakeReply = unknown | { raw: string } | { unreachable: true };

const TEST_API_HOST = 'https://store.test';
const TEST_MAPS_HOST = 'https://maps.test';
export const TEST_DEVICE_ID = 'device-1';

function formFields(body: FormData): [string, string][] {
  const fields: [string, string][] = [];
  // FormData of the test environment keeps its parts in order.
  (body as unknown as { forEach(cb: (value: unknown, key: string) => void): void }).forEach(
    (value, key) => fields.push([key, String(value)]),
  );
  return fields;
}

/**
 * A `ServerApi` over a fake HTTP client. `respond` picks the reply for each request; requests
 * are recorded in `sent`. A reply can be held back with `deferred()` to test late replies.
 */
export function fakeServer(
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({}),
  kept?: KeptReplies,
) {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (address, init) => {
    const host = address.startsWith(TEST_MAPS_HOST) ? TEST_MAPS_HOST : TEST_API_HOST;
    const request: SentRequest = {
      method: init.method,
      address,
      path: address.slice(host.length),
      headers: init.headers,
      body: init.body,
      fields: init.body instanceof FormData ? formFields(init.body) : undefined,
      signal: init.signal,
    };
    sent.push(request);
    const reply = await respond(request);
    if (reply && typeof reply === 'object' && 'unreachable' in reply)
      throw new TypeError('Network request failed');
    const text =
      reply && typeof reply === 'object' && 'raw' in reply
        ? String((reply as { raw: string }).raw)
        : JSON.stringify(reply);
    return { text: async () => text };
  };
  const api = new ServerApi({
    fetch,
    apiHost: TEST_API_HOST,
    mapsHost: TEST_MAPS_HOST,
    googleApiKey: 'test-key',
    deviceId: () => TEST_DEVICE_ID,
    kept,
  });
  return { api, sent };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An in-memory key-value store. */
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * An in-memory store with a browser's quota: a write that would take the keys and texts past
 * `limit` characters throws as localStorage does, and changes nothing.
 */
export function quotaStore(limit: number, initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  const used = (data: Map<string, string>) =>
    [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    ...store,
    setItem: async (key: string, value: string) => {
      const next = new Map(store.data).set(key, value);
      if (used(next) > limit)
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      store.data.set(key, value);
    },
    getAllKeys: async () => [...store.data.keys()],
    used: () => used(store.data),
  };
}

/** A store of kept replies in memory that writes at once, and a clock the test moves. */
export function keptMemory(start = new Date(2026, 0, 1, 10, 32).getTime()) {
  const store = memoryStore();
  const clock = { now: start };
  const kept = new KeptReplies(store, { now: () => clock.now, schedule: (write) => write() });
  return { kept, store, clock };
}

/** Navigation operations that only record their calls. */
export function fakeNavigator(): jest.Mocked<AppNavigator> {
  return {
    safeNavigate: jest.fn(),
    redirectToNextPage: jest.fn(),
    pushToNextPage: jest.fn(),
    resetRoute: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
  };
}

/** An app root over a fake server and an in-memory store. */
export function testRoot(
  respond?: Parameters<typeof fakeServer>[0],
  stored: Record<string, string> = {},
  offline: { kept?: KeptReplies; connection?: ConnectionState } = {},
) {
  const server = fakeServer(respond, offline.kept);
  const store = memoryStore(stored);
  const localStore = new LocalStore(store);
  const shopperLists = new ShopperLists(store);
  const app = new AppRoot({
    serverApi: server.api,
    localStore,
    connection: offline.connection,
    shopperLists,
  });
  return { app, sent: server.sent, store, localStore, api: server.api, shopperLists };
}

/**
 * An app root whose replies are kept, over a connection the test turns off and on; `reachable`
 * false makes every request fail as with no connection.
 */
export function offlineRoot(table: Record<string, RouteReply>) {
  const memory = keptMemory();
  const connection = new ConnectionState();
  const network = { reachable: true };
  const root = testRoot(
    (request) => (network.reachable ? replyByPath(table)(request) : { unreachable: true }),
    {},
    { kept: memory.kept, connection },
  );
  /** Drops the connection (requests fail) or brings it back (waiting screens reload). */
  const goOffline = (offline: boolean) => {
    network.reachable = !offline;
    connection.setOffline(offline);
  };
  return { ...root, ...memory, connection, goOffline };
}

/**
 * Lets pending promise callbacks run: enough turns for a reply to pass through the HTTP layer,
 * the decoder and the screen's handler. Works under fake timers too.
 */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** Records the toasts shown (they are not drawn in tests). */
export function captureToasts(): { messages: string[]; restore(): void } {
  // Imported lazily so that a test file that does not capture toasts keeps the real module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toast = require('../platform/toast') as typeof import('../platform/toast');
  const messages: string[] = [];
  const spy = jest.spyOn(toast, 'showPlatformToast').mockImplementation((message: string) => {
    messages.push(message);
  });
  return { messages, restore: () => spy.mockRestore() };
}

/** A reply, or a function of the request that gives one. */
export type RouteReply = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** Answers each request by the first path prefix of `table` it starts with; else an empty success. */
export function replyByPath(table: Record<string, RouteReply>) {
  return (request: SentRequest) => {
    for (const [prefix, reply] of Object.entries(table)) {
      if (request.path.startsWith(prefix))
        return typeof reply === 'function' ? reply(request) : reply;
    }
    return {};
  };
}

/** Captures the toasts of every test in the calling file; `messages` reads the current test's. */
export function captureToastsEachTest(): { readonly messages: string[] } {
  let current: ReturnType<typeof captureToasts> | null = null;
  beforeEach(() => {
    current = captureToasts();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  return {
    get messages() {
      return current?.messages ?? [];
    },
  };
}

/** The item at `index`; a list too short fails the test here rather than as a missing field. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined)
    throw new Error(`expected an item at ${index}, the list has ${list.length}`);
  return item;
}
