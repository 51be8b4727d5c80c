/**
 * Benchmark of the web build in Chromium at a phone-sized window, beside a naive variant that it
 * builds itself (GROVANA_BENCH_NAIVE=1: every tile one observer drawn whole on a cart change, and
 * the grid one ScrollView of every product; see bench/naive and metro.config.js).
 *
 * For each variant, on four surfaces (home rows, the detail page's row, search results and a
 * listing of N products, 5,000 unless told): components and tiles rendered per "Add To Cart" tap
 * (counted in React's commits through the devtools hook), tap to badge (on search, which has no
 * badge, to the tile's stepper), first tiles after the reply; for the listing also heap growth and long tasks while it opens, is flung to its end and
 * takes taps; the app's own start-up time apart from the start-up screen's 2000 ms and the time
 * its requests wait on the store (median of three loads without cache); and the gzipped
 * JavaScript fetched before home draws and in all.
 *
 * Every figure is taken twice in one run: at full speed and with the processor slowed four times
 * (CDP's Emulation.setCPUThrottlingRate, as Lighthouse slows it for phones), where the longest task
 * while home draws is added. Beside the two variants a bare page that makes the tile's cart request
 * and redraws one count is timed the same way: what the browser itself needs for a tap. Exits
 * non-zero when the app misses a target; a slow-processor target fails the run only once the app
 * has met it (ENFORCED_SLOW below), until then it is reported as met or missed.
 *
 *   npm run bench                    (BENCH_SKIP_BUILD=1 reuses the builds in .bench/)
 *   BENCH_WHY=1 npm run bench        (the app alone: what rendered in each tap, what start-up fetched;
 *                                     BENCH_RATE=4 slows the processor)
 *   BENCH_PROFILE=1 npm run bench    (with BENCH_WHY: the profiler's bottom-up view of each phase;
 *                                     BENCH_PROFILE=folder keeps the profiles there too)
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/src/app';
import { exportApp, root, SANDBOX_BUILD_SETTINGS } from '../scripts/build.mjs';
import { switchTexts, t } from '../src/i18n/i18n';

const N = Number(process.env.N ?? 5000);
const LONG_TASK_MS = 50;
const TAPS = 5;
const STARTS = 3;
const TARGETS = { componentsPerTap: 40, tilesPerTap: 1, firstLoadKb: 450, startUpMs: 300 };
const SPLASH_MS = 2000;
/** The processor's slow-down of the second pass (1 is full speed). */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** Targets with the processor four times slower: no task over 100 ms, taps within 50 ms. */
const SLOW = { longestTaskMs: 100, firstTilesMs: 250, tapMs: 50, bareFactor: 1.2 };
/**
 * Slow-processor targets that fail the run; the others are reported only. A target goes here
 * once the app meets it, so the bench holds what has been won without failing on what has not.
 */
const ENFORCED_SLOW = new Set<string>([
  'tap on home rows',
  'tap on detail row',
  'tap on search results',
  'tap on listing',
  'first tiles of the listing',
  'longest task while listing opens',
  'longest task while taps on the listing',
  'longest task while flung to the end',
  'longest task while home draws',
]);
const BARE_TAPS = 9;
/**
 * The interface's language (BENCH_LANGUAGE=ur measures the Urdu interface): the page's locale,
 * which the app takes as the device's language, and the names the bench finds buttons by, made
 * by the app's own texts.
 */
const LANGUAGE = process.env.BENCH_LANGUAGE === 'ur' ? 'ur' : 'en';
switchTexts(LANGUAGE);
const forProduct = (action: string, product: string) =>
  t('catalogue.tile.forProduct', { action, product });
const NAMES = {
  addToCart: (product: string) => forProduct(t('catalogue.tile.addToCart'), product),
  increase: (product: string) => forProduct(t('catalogue.tile.increase'), product),
  /** The cart button's names, empty and holding a count (not "Add To Cart", which may begin alike). */
  cart: new RegExp(
    `^(${[
      t('common.header.cart'),
      t('common.header.cartItems', { count: 1 }),
      t('common.header.cartItems', { count: 7 }),
    ]
      .map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/[17]/, '\\d+'))
      .join('|')})$`,
  ),
  back: t('common.header.back'),
  searchBack: t('catalogue.search.back'),
  search: t('common.header.search'),
  searchField: t('catalogue.search.field'),
  /** What follows a product's title in its tile's label. */
  afterTitle: t('catalogue.tile.label', { title: '', pack: '', price: '' }).charAt(0),
};

type Variant = 'app' | 'naive';
const VARIANTS: Variant[] = ['app', 'naive'];
// BENCH_DIR keeps builds apart, so that two builds can be measured side by side under one load.
const distOf = (variant: Variant) => path.join(root, process.env.BENCH_DIR ?? '.bench', variant);

function build(variant: Variant): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(distOf(variant), 'index.html')))
    return;
  exportApp({
    outputDir: distOf(variant),
    settings: { ...SANDBOX_BUILD_SETTINGS, GROVANA_BENCH_NAIVE: variant === 'naive' ? '1' : '0' },
    // BENCH_SOURCE_MAPS=1 writes source maps beside the same code, for naming a profile's functions.
    extraArgs: process.env.BENCH_SOURCE_MAPS === '1' ? ['--source-maps'] : [],
  });
}

function product(prefix: string, i: number, origin: string) {
  return {
    id: `${prefix}-${i + 1}`,
    slug: `${prefix}-${i + 1}`,
    title: `${prefix} ${i + 1}`,
    utitle: i % 3 ? '' : 'آٹا',
    quantity: 1,
    volume: 'kg',
    price: String(100 + (i % 50) + 0.5),
    discount: i % 4 ? 0 : '10',
    percentage: 10,
    // The first of every surface is in stock, so that its "Add To Cart" is there to tap.
    stock: i % 7 === 6 ? 0 : 9,
    cart_qty: 0,
    image: i % 5 ? `${origin}/img/product/${(i % 250) + 1}.svg` : null,
  };
}
const products = (prefix: string, count: number, origin: string) =>
  Array.from({ length: count }, (_, i) => product(prefix, i, origin));

/** Runs in the page before the app: the devtools hook that counts renders, long tasks, marks. */
function instrument(): void {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    return: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: unknown;
    type: unknown;
  }
  const bench = {
    counting: false,
    components: 0,
    tiles: new Set<Fiber>(),
    names: {} as Record<string, number>,
    longTasks: [] as { start: number; ms: number }[],
    marks: {} as Record<string, number>,
    watches: [] as { name: string; test: () => boolean }[],
  };
  (window as unknown as { bench: typeof bench }).bench = bench;

  const isTile = (fiber: Fiber) => {
    const props = fiber.memoizedProps as Record<string, unknown> | null;
    return !!props && typeof props === 'object' && 'itemData' in props && 'cartCallBack' in props;
  };
  const tileOf = (fiber: Fiber) => {
    for (let node: Fiber | null = fiber; node; node = node.return) {
      if (isTile(node)) return node;
    }
    return null;
  };
  // Names survive minification only for some components; the list's own parts and the tile are
  // told by what they hold.
  const nameOf = (fiber: Fiber): string => {
    const state = (fiber as unknown as { stateNode: Record<string, unknown> | null }).stateNode;
    const props = fiber.memoizedProps as Record<string, unknown> | null;
    if (isTile(fiber)) return 'tile';
    if (fiber.tag === 1 && state && '_updateCellsToRender' in state) return 'VirtualizedList';
    if (fiber.tag === 1 && props && 'cellKey' in props) return 'CellRenderer';
    const type = fiber.type as { displayName?: string; name?: string } | null;
    return `${type?.displayName ?? type?.name ?? '?'} (${fiber.tag}) in ${parentName(fiber)}`;
  };
  const parentName = (fiber: Fiber): string => {
    for (let node = fiber.return; node; node = node.return) {
      if (isTile(node)) return 'tile';
      const props = node.memoizedProps as Record<string, unknown> | null;
      if (node.tag === 1 && props && 'cellKey' in props) return 'cell';
      const type = node.type as { displayName?: string } | null;
      if (type?.displayName) return type.displayName;
    }
    return 'root';
  };
  // A fiber rendered in this commit when it is new or did work; a subtree whose child list is the
  // one of the previous tree was not entered at all.
  const count = (top: Fiber) => {
    const stack: Fiber[] = [top];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const previous = fiber.alternate;
      const rendered = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (fiber !== top && rendered && COMPOSITE.has(fiber.tag)) {
        bench.components += 1;
        bench.names[nameOf(fiber)] = (bench.names[nameOf(fiber)] ?? 0) + 1;
        const state = (fiber as unknown as { stateNode: Record<string, unknown> | null }).stateNode;
        if (fiber.tag === 1 && state && '_updateCellsToRender' in state && !state.__wrapped) {
          state.__wrapped = true;
          const setState = state.setState as (...args: unknown[]) => void;
          state.setState = function (this: unknown, ...args: unknown[]) {
            if (bench.counting)
              bench.names[
                `setState +${Math.round(performance.now() - (bench.marks.tap ?? 0))} ms ${new Error().stack?.split('\n').slice(2, 5).join(' < ')}`
              ] = 1;
            return setState.apply(this, args);
          };
        }
        const tile = tileOf(fiber);
        if (tile && !bench.tiles.has(tile) && !(tile.alternate && bench.tiles.has(tile.alternate)))
          bench.tiles.add(tile);
      }
      if (previous === null || fiber.child !== previous.child) {
        for (let child = fiber.child; child; child = child.sibling) stack.push(child);
      }
    }
  };
  let renderers = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => (renderers += 1),
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, fiberRoot: { current: Fiber }) => {
      if (bench.counting) count(fiberRoot.current);
    },
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: Math.round(entry.startTime), ms: Math.round(entry.duration) });
  }).observe({ type: 'longtask', buffered: true });

  // Marks the first moment each watched condition holds (checked on every change of the page).
  new MutationObserver(() => {
    if (bench.watches.length === 0) return;
    const now = performance.now();
    bench.watches = bench.watches.filter((watch) => {
      if (!watch.test()) return true;
      bench.marks[watch.name] = now;
      return false;
    });
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  const watchFor = (name: string, selector: string) =>
    bench.watches.push({ name, test: () => document.querySelector(selector) !== null });
  watchFor('homeTiles', '[aria-label^="home "]');
  (window as unknown as { watchFor: typeof watchFor }).watchFor = watchFor;
  document.addEventListener('pointerdown', () => (bench.marks.tap = performance.now()), true);
}

interface TapFigures {
  components: number;
  tiles: number;
  badgeMs: number;
  /**
   * Where a badge that waits for the store's reply spends the tap: from `pointerdown` until the
   * cart request leaves, and from the reply's end to the badge (null when it did not wait).
   */
  toRequestMs: number | null;
  replyToBadgeMs: number | null;
  /** How often each component rendered in the tap, by name. */
  names: Record<string, number>;
}
interface Surface {
  firstTilesMs: number;
  taps: TapFigures[];
}
interface Run {
  rate: number;
  surfaces: Record<string, Surface>;
  /** The longest task from the start-up screen's request to a (slowed) second after home's tiles (median of the loads). */
  homeDrawsLongestMs: number;
  heapGrowthMb: number;
  /** Tiles, list renders and cells drawn while the listing opens, each time drawn (for BENCH_WHY). */
  listingOpensDrawn: string;
  longTasks: Record<string, { start: number; ms: number }[]>;
  startUpMs: number;
  /** Of that own time: up to the start-up screen's timer, and from the last reply to home's tiles. */
  bootMs: number;
  /** What the page fetched before home's tiles, with when (for BENCH_WHY). */
  fetched: string[];
  lastReplyToTilesMs: number;
  firstLoadKb: number;
  totalKb: number;
  chunksOnFirstUse: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The count of the shown screen's badge; null on a screen without one (search). */
async function badgeCount(page: Page): Promise<number | null> {
  const texts = await page.locator('[data-testid=cart-badge]:visible').allTextContents();
  if (texts.length > 0) return Number(texts[0]) || 0;
  const cart = page.getByRole('button', { name: NAMES.cart });
  return (await cart.filter({ visible: true }).count()) > 0 ? 0 : null;
}

/**
 * One "Add To Cart" tap on the named tile; what React rendered until the shown badge counts it
 * (on a screen without a badge, until the tile's stepper shows its quantity).
 */
async function tap(page: Page, name: string, rate: number): Promise<TapFigures> {
  const count = await badgeCount(page);
  const expected = count === null ? null : count + 1;
  // The button is brought into view first and the list left to settle, as a shopper scrolls to a
  // product before tapping it: what that scroll draws is the list's, not the tap's.
  const button = page.getByRole('button', { name: NAMES.addToCart(name), exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  // A slowed processor takes as many times longer to draw what the scroll brought in.
  await page.waitForTimeout(500 * rate);
  await page.evaluate(
    (want) => {
      const bench = (window as unknown as { bench: Record<string, unknown> }).bench as {
        counting: boolean;
        components: number;
        tiles: Set<unknown>;
        names: Record<string, number>;
        marks: Record<string, number>;
        watches: { name: string; test: () => boolean }[];
      };
      bench.components = 0;
      bench.tiles = new Set();
      bench.names = {};
      delete bench.marks.badge;
      bench.watches.push({
        name: 'badge',
        test: () =>
          want.badge === null
            ? document.querySelector(`[aria-label="${want.increase}"]`) !== null
            : // The text first: visibility (offsetParent) lays the page out, which on every
              // change of the tap would add layouts the browser would not do by itself.
              [...document.querySelectorAll('[data-testid=cart-badge]')].some(
                (badge) =>
                  badge.textContent === String(want.badge) &&
                  (badge as HTMLElement).offsetParent !== null,
              ),
      });
      bench.counting = true;
    },
    { badge: expected, increase: NAMES.increase(name) },
  );
  await button.click();
  await page.waitForFunction(
    () => (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks.badge,
  );
  await page.waitForTimeout(400 * rate); // later commits of the same tap (the plus button coming back)
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        bench: {
          counting: boolean;
          components: number;
          tiles: Set<unknown>;
          names: Record<string, number>;
          marks: Record<string, number>;
        };
      }
    ).bench;
    bench.counting = false;
    const { tap: tapped, badge } = bench.marks;
    const write = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\/api\/(addToCart|plusQty)/.test(entry.name) && entry.startTime >= tapped)
      .at(0);
    const waited = write !== undefined && write.responseEnd <= badge;
    return {
      components: bench.components,
      names: bench.names,
      tiles: bench.tiles.size,
      badgeMs: Math.round(badge - tapped),
      toRequestMs: waited ? Math.round(write.startTime - tapped) : null,
      replyToBadgeMs: waited ? Math.round(badge - write.responseEnd) : null,
    };
  });
}

/** Milliseconds from the end of the latest reply from `endpoint` to the mark `name`. */
async function sinceReply(page: Page, endpoint: string, name: string): Promise<number> {
  await page.waitForFunction(
    (mark) => (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks[mark],
    name,
  );
  return page.evaluate(
    ([path, mark]) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path)) as PerformanceResourceTiming[];
      const reply = replies[replies.length - 1];
      const marks = (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks;
      return Math.round(marks[mark] - reply.responseEnd);
    },
    [endpoint, name],
  );
}

const watch = (page: Page, name: string, selector: string) =>
  page.evaluate(
    ([mark, css]) =>
      (window as unknown as { watchFor: (n: string, s: string) => void }).watchFor(mark, css),
    [name, selector],
  );

function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(path.join(entry.parentPath, entry.name));
  }
  return found;
}
const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** When home's first tiles showed, and how long the requests before them kept the app waiting. */
function startUpFigures(page: Page) {
  return page.evaluate(() => {
    const marks = (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks;
    // Time the app spent waiting on the store: the union of its requests' spans.
    const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.includes('/api/') && entry.responseEnd <= marks.homeTiles)
      .map((entry) => [entry.startTime, entry.responseEnd])
      .sort((a, b) => a[0] - b[0]);
    let waited = 0;
    let reach = 0;
    for (const [start, end] of spans) {
      if (end <= reach) continue;
      waited += end - Math.max(start, reach);
      reach = end;
    }
    const first = spans[0]?.[0] ?? 0;
    const last = spans.reduce((most, span) => Math.max(most, span[1]), 0);
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= marks.homeTiles)
      .map(
        (entry) =>
          `${entry.name.split('/').pop()?.slice(0, 24)} ${Math.round(entry.startTime)}–${Math.round(entry.responseEnd)}`,
      );
    return { homeTiles: marks.homeTiles, waited, first, last, fetched };
  });
}

const launch = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });

/** A phone-sized page whose processor runs `rate` times slower, with the bench's marks. */
async function benchPage(browser: Awaited<ReturnType<typeof launch>>, rate: number) {
  const page = await browser.newPage({
    viewport: { width: 360, height: 740 },
    ...(LANGUAGE === 'ur' ? { locale: 'ur-PK' } : {}),
  });
  // The naive variant takes seconds for what the app does in milliseconds, the more so slowed.
  page.setDefaultTimeout(60_000 * rate);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // tsx names the functions it compiles through a helper; the page's copies need it too.
  await page.addInitScript('window.__name = (fn) => fn;');
  await page.addInitScript(instrument);
  // Every cart change is accepted at once, so that a tap's time is the app's own.
  await page.route(/\/api\/(addToCart|plusQty|minQty)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"error":false,"message":""}' }),
  );
  return { page, cdp };
}

/**
 * With BENCH_PROFILE=1, the profiler's bottom-up view of one phase: the functions that took the
 * most time themselves, printed as the phase ends.
 */
async function profiled<T>(
  cdp: Awaited<ReturnType<typeof benchPage>>['cdp'],
  name: string,
  phase: () => Promise<T>,
): Promise<T> {
  const keep = process.env.BENCH_PROFILE;
  if (!keep) return phase();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await phase();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  // BENCH_PROFILE=folder also keeps each phase's profile there, for DevTools' own views.
  if (keep !== '1') {
    mkdirSync(keep, { recursive: true });
    writeFileSync(
      path.join(keep, `${name.replaceAll(' ', '-')}-${Date.now()}.cpuprofile`),
      JSON.stringify(profile),
    );
  }
  const frameOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = frameOf.get(id);
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\nbottom-up, ${name}:`);
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
  return result;
}

/** The sandbox store serving one build on a loopback port of its own. */
async function startStore(dist: string) {
  const sandbox = createSandbox({ dbFile: ':memory:', distDir: dist, log: () => undefined });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const address = server.address();
  return {
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => {
      server.close();
      sandbox.close();
    },
  };
}

/**
 * The least a tap can cost in this browser: a button that posts the tile's request (the same
 * multipart form to the same address, answered the same way) and, once the reply is read,
 * redraws one count.
 */
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
<body><button aria-label="${NAMES.addToCart('bare 1')}">Add To Cart</button> <span data-testid="cart-badge">0</span>
<script>
let count = 0;
const badge = document.querySelector('[data-testid=cart-badge]');
document.querySelector('button').addEventListener('click', async () => {
  const body = new FormData();
  body.append('customer', 'bench');
  body.append('qty', String(count + 1));
  body.append('id', 'bare-1');
  const reply = await (await fetch('/api/addToCart', { method: 'POST', body })).json();
  if (!reply.error) badge.textContent = String((count += 1));
});
</script></body></html>`;

interface Bare {
  badgeMs: number;
  toRequestMs: number;
  replyToBadgeMs: number;
}
/** The medians of a surface's taps, whole and in their parts. */
const splitOf = (taps: TapFigures[]): Bare => ({
  badgeMs: median(taps.map((t) => t.badgeMs)),
  toRequestMs: median(taps.map((t) => t.toRequestMs ?? NaN).filter((ms) => !Number.isNaN(ms))),
  replyToBadgeMs: median(
    taps.map((t) => t.replyToBadgeMs ?? NaN).filter((ms) => !Number.isNaN(ms)),
  ),
});

/** Median tap to count on the bare page, with the processor `rate` times slower. */
async function measureBare(rate: number): Promise<Bare> {
  const store = await startStore(distOf('app'));
  const browser = await launch();
  try {
    const { page } = await benchPage(browser, rate);
    await page.route('**/bench-bare', (route) =>
      route.fulfill({ contentType: 'text/html', body: BARE_PAGE }),
    );
    await page.goto(`${store.origin}/bench-bare`);
    const taps: TapFigures[] = [];
    for (let i = 0; i < BARE_TAPS; i += 1) taps.push(await tap(page, 'bare 1', rate));
    return splitOf(taps);
  } finally {
    await browser.close();
    store.close();
  }
}

async function measure(variant: Variant, rate: number): Promise<Run> {
  const dist = distOf(variant);
  const store = await startStore(dist);
  const { origin } = store;
  const browser = await launch();
  try {
    const { page, cdp } = await benchPage(browser, rate);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize / 1e6;
    };
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const json = (data: unknown) => ({
      contentType: 'application/json',
      body: JSON.stringify({ error: false, message: '', data }),
    });
    await page.route('**/api/home/**', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      Object.assign(reply.data, {
        new_arrival: products('home', 10, origin),
        today_saver: products('saver', 10, origin),
        season_special: products('season', 10, origin),
        recent_products: [],
        popup: null,
        cart_count: 0,
      });
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    await page.route('**/api/productDetail/**', (route) =>
      route.fulfill(
        json({ product: product('detail', 0, origin), products: products('more', 10, origin) }),
      ),
    );
    await page.route('**/api/searchInstant**', (route) =>
      route.fulfill(json({ products: products('found', 200, origin) })),
    );
    await page.route('**/api/products/**', (route) =>
      route.fulfill(json({ products: products('listed', N, origin), category: [] })),
    );

    // Start-up: from the page's start to home's first tiles, as a new user (no cache, nothing
    // stored), the median of STARTS loads.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const loads: Awaited<ReturnType<typeof startUpFigures>>[] = [];
    const homeDrawsLongest: number[] = [];
    let firstLoad: string[] = [];
    for (let i = 0; i < STARTS; i += 1) {
      if (i > 0) await page.evaluate(() => localStorage.clear());
      await profiled(cdp, 'home draws', async () => {
        await page.goto(origin);
        await page.getByRole('button', { name: NAMES.addToCart('home 1'), exact: true }).waitFor();
        await page.waitForTimeout(1000 * rate);
      });
      const load = await startUpFigures(page);
      loads.push(load);
      homeDrawsLongest.push(
        await page.evaluate(
          ([from, to]) =>
            (
              window as unknown as { bench: { longTasks: { start: number; ms: number }[] } }
            ).bench.longTasks
              .filter((task) => task.start + task.ms >= from && task.start <= to)
              .reduce((most, task) => Math.max(most, task.ms), 0),
          [load.first, load.homeTiles + 1000 * rate],
        ),
      );
      if (i === 0) firstLoad = [...new Set(scripts)];
    }
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    const own = (load: (typeof loads)[number]) => load.homeTiles - load.waited;
    const startUp = [...loads].sort((a, b) => own(a) - own(b))[Math.floor(STARTS / 2)];
    const surfaces: Record<string, Surface> = {};
    await page.waitForTimeout(500 * rate);

    const homeReply = await page.evaluate(() => {
      const replies = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.name.includes('/api/home/'));
      const marks = (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks;
      return Math.round(marks.homeTiles - replies[replies.length - 1].responseEnd);
    });
    const homeTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) homeTaps.push(await tap(page, `home ${i + 1}`, rate));
    surfaces['home rows'] = { firstTilesMs: homeReply, taps: homeTaps };

    await watch(page, 'detailTiles', '[aria-label^="more "]');
    await page.locator(`[aria-label^="home 2${NAMES.afterTitle}"]`).first().click();
    const detailFirst = await sinceReply(page, '/api/productDetail/', 'detailTiles');
    await page.getByRole('button', { name: NAMES.addToCart('more 1'), exact: true }).waitFor();
    await page.waitForTimeout(300 * rate);
    const detailTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) detailTaps.push(await tap(page, `more ${i + 1}`, rate));
    surfaces['detail row'] = { firstTilesMs: detailFirst, taps: detailTaps };
    await page.getByRole('button', { name: NAMES.back }).last().click();

    await page.getByRole('button', { name: NAMES.search }).last().click();
    await watch(page, 'searchTiles', '[aria-label^="found "]');
    await page.getByLabel(NAMES.searchField).last().fill('bench');
    const searchFirst = await sinceReply(page, '/api/searchInstant', 'searchTiles');
    await page.getByRole('button', { name: NAMES.addToCart('found 1'), exact: true }).waitFor();
    await page.waitForTimeout(300 * rate);
    const searchTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) searchTaps.push(await tap(page, `found ${i + 1}`, rate));
    surfaces['search results'] = { firstTilesMs: searchFirst, taps: searchTaps };
    await page.getByRole('button', { name: NAMES.searchBack }).last().click();
    await page.waitForTimeout(500 * rate);

    // The listing: opening, heap, a fling to the end, taps.
    const longTasks: Run['longTasks'] = {};
    const tasksSince = async (from: number) =>
      (
        await page.evaluate(
          (n) =>
            (window as unknown as { bench: { longTasks: { start: number; ms: number }[] } }).bench
              .longTasks.length > n
              ? (
                  window as unknown as { bench: { longTasks: { start: number; ms: number }[] } }
                ).bench.longTasks.slice(n)
              : [],
          from,
        )
      ).filter((task) => task.ms > LONG_TASK_MS);
    const taskCount = () =>
      page.evaluate(
        () => (window as unknown as { bench: { longTasks: unknown[] } }).bench.longTasks.length,
      );
    longTasks['start-up'] = await tasksSince(0);
    const heapBefore = await heapMb();
    let mark = await taskCount();
    await watch(page, 'listTiles', '[aria-label^="listed "]');
    // Counting walks every commit's tree, time of its own inside the phase: only with BENCH_WHY.
    const explain = process.env.BENCH_WHY === '1';
    const countDrawn = (on: boolean) =>
      page.evaluate((on) => {
        const bench = (
          window as unknown as { bench: { counting: boolean; names: Record<string, number> } }
        ).bench;
        const drawn = `tiles ${bench.names['tile'] ?? 0}, lists ${bench.names['VirtualizedList'] ?? 0}, cells ${bench.names['CellRenderer'] ?? 0}`;
        bench.names = {};
        bench.counting = on;
        return drawn;
      }, on);
    if (explain) await countDrawn(true);
    const listFirst = await profiled(cdp, 'listing opens', async () => {
      await page.getByRole('button', { name: 'Atta, Rice & Daal' }).first().click();
      const ms = await sinceReply(page, '/api/products/', 'listTiles');
      await page.waitForTimeout(1500 * rate);
      return ms;
    });
    longTasks['listing opens'] = await tasksSince(mark);
    const listingOpensDrawn = explain ? await countDrawn(false) : '';
    const heapGrowthMb = (await heapMb()) - heapBefore;

    mark = await taskCount();
    const listTaps: TapFigures[] = [];
    await profiled(cdp, 'taps on the listing', async () => {
      for (let i = 0; i < TAPS; i += 1) listTaps.push(await tap(page, `listed ${i + 1}`, rate));
    });
    longTasks['taps on the listing'] = await tasksSince(mark);
    surfaces['listing'] = { firstTilesMs: listFirst, taps: listTaps };

    mark = await taskCount();
    await profiled(cdp, 'flung to the end', async () => {
      await page.mouse.move(180, 500);
      for (let i = 0; i < 120; i += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(16);
      }
      for (let i = 0; i < 40; i += 1) {
        await page.mouse.wheel(0, 30_000);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(1500 * rate);
    });
    longTasks['flung to the end'] = await tasksSince(mark);
    const last = await page.locator(`[aria-label^="listed ${N}${NAMES.afterTitle}"]`).count();
    if (last === 0) throw new Error(`${variant}: the last product was never drawn`);

    const kb = (files: string[]) =>
      files.reduce((sum, file) => {
        const onDisk = path.join(dist, file);
        return existsSync(onDisk) ? sum + gzipKb(onDisk) : sum;
      }, 0);
    return {
      rate,
      surfaces,
      homeDrawsLongestMs: median(homeDrawsLongest),
      heapGrowthMb,
      listingOpensDrawn,
      longTasks,
      startUpMs: Math.round(startUp.homeTiles - SPLASH_MS - startUp.waited),
      // The start-up screen's one request leaves as its timer ends.
      bootMs: Math.round(startUp.first - SPLASH_MS),
      fetched: [...startUp.fetched, `home tiles ${Math.round(startUp.homeTiles)}`],
      lastReplyToTilesMs: Math.round(startUp.homeTiles - startUp.last),
      firstLoadKb: kb(firstLoad),
      totalKb: jsFiles(dist).reduce((sum, file) => sum + gzipKb(file), 0),
      chunksOnFirstUse: [...new Set(scripts)].filter((file) => !firstLoad.includes(file)),
    };
  } finally {
    await browser.close();
    store.close();
  }
}

function report(runs: Record<Variant, Run>, bare: Bare): string[] {
  const bareMs = bare.badgeMs;
  const misses: string[] = [];
  const { app, naive } = runs;
  const slow = app.rate > 1;
  const ratio = (a: number, b: number) => (b === 0 ? '-' : `${(a / b).toFixed(2)}×`);
  /** A slow-processor target: reported as met or missed, a miss only once it is enforced. */
  const target = (name: string, value: number, most: number) => {
    const met = value <= most;
    if (!met && ENFORCED_SLOW.has(name)) misses.push(`${app.rate}× ${name}: ${value} > ${most}`);
    return ` ≤${most} ${met ? 'met' : 'MISSED'}${ENFORCED_SLOW.has(name) ? '' : ' (reported)'}`;
  };
  const row = (label: string, a: number, b: number, unit: string, note = '') =>
    console.log(
      `  ${label.padEnd(36)} ${`${a.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0)} ${unit}`.padStart(11)} ${`${b.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0)} ${unit}`.padStart(11)} ${ratio(a, b).padStart(7)}${note}`,
    );
  // A tap's target at the slow speed is 50 ms, or 1.2 times the bare page where the browser
  // itself needs more than that.
  const tapMost = Math.max(SLOW.tapMs, Math.round(SLOW.bareFactor * bareMs));
  console.log(
    `\nChromium at 360×740, ${N.toLocaleString('en')} products in the listing, ${os.cpus().length} cores, ` +
      `processor ${slow ? `${app.rate}× slower` : 'at full speed'}; load average ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}`,
  );
  console.log(
    `  ${''.padEnd(36)} ${'app'.padStart(11)} ${'naive'.padStart(11)} ${'ratio'.padStart(7)}`,
  );
  console.log(
    `  bare page (request, one count redrawn): tap to count, median ${bareMs} ms ` +
      `(${bare.toRequestMs} ms to the request, ${bare.replyToBadgeMs} ms from the reply)`,
  );
  for (const name of Object.keys(app.surfaces)) {
    const a = app.surfaces[name];
    const b = naive.surfaces[name];
    console.log(` ${name}`);
    const most = (s: Surface, key: 'components' | 'tiles') =>
      Math.max(...s.taps.map((t) => t[key]));
    row('components rendered per tap (most)', most(a, 'components'), most(b, 'components'), '');
    row('tiles rendered per tap (most)', most(a, 'tiles'), most(b, 'tiles'), '');
    const tapMs = median(a.taps.map((t) => t.badgeMs));
    row(
      name === 'search results' ? 'tap to stepper (no badge), median' : 'tap to badge, median',
      tapMs,
      median(b.taps.map((t) => t.badgeMs)),
      'ms',
      slow ? target(`tap on ${name}`, tapMs, tapMost) : '',
    );
    if (name === 'listing') {
      const p95 = (taps: TapFigures[]) => {
        const sorted = taps.map((t) => t.badgeMs).sort((x, y) => x - y);
        return sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? NaN;
      };
      row('tap to badge, p95', p95(a.taps), p95(b.taps), 'ms');
      row(
        '  of it, tap to the request',
        splitOf(a.taps).toRequestMs,
        splitOf(b.taps).toRequestMs,
        'ms',
      );
      row(
        '  of it, reply to badge',
        splitOf(a.taps).replyToBadgeMs,
        splitOf(b.taps).replyToBadgeMs,
        'ms',
      );
    }
    row(
      'first tiles after the reply',
      a.firstTilesMs,
      b.firstTilesMs,
      'ms',
      slow && name === 'listing'
        ? target('first tiles of the listing', a.firstTilesMs, SLOW.firstTilesMs)
        : '',
    );
    if (!slow && most(a, 'components') > TARGETS.componentsPerTap)
      misses.push(`${name}: ${most(a, 'components')} components in one tap`);
    if (!slow && most(a, 'tiles') > TARGETS.tilesPerTap)
      misses.push(`${name}: ${most(a, 'tiles')} tiles in one tap`);
  }
  console.log(' the listing');
  row('heap growth once it has opened', app.heapGrowthMb, naive.heapGrowthMb, 'MB');
  for (const phase of ['listing opens', 'taps on the listing', 'flung to the end']) {
    const total = (run: Run) => run.longTasks[phase].reduce((sum, task) => sum + task.ms, 0);
    const longest = (run: Run) => Math.max(0, ...run.longTasks[phase].map((task) => task.ms));
    row(`long tasks: ${phase}`, total(app), total(naive), 'ms');
    row(
      `  the longest of them`,
      longest(app),
      longest(naive),
      'ms',
      slow ? target(`longest task while ${phase}`, longest(app), SLOW.longestTaskMs) : '',
    );
    if (!slow && app.longTasks[phase].length > 0)
      misses.push(`long tasks while ${phase}: ${JSON.stringify(app.longTasks[phase])}`);
  }
  console.log(' the whole app');
  row(
    'longest task while home draws',
    app.homeDrawsLongestMs,
    naive.homeDrawsLongestMs,
    'ms',
    slow ? target('longest task while home draws', app.homeDrawsLongestMs, SLOW.longestTaskMs) : '',
  );
  row('own start-up time', app.startUpMs, naive.startUpMs, 'ms');
  row('  of it, page start to start-up screen', app.bootMs, naive.bootMs, 'ms');
  row('  of it, last reply to home tiles', app.lastReplyToTilesMs, naive.lastReplyToTilesMs, 'ms');
  row('JavaScript before home draws', app.firstLoadKb, naive.firstLoadKb, 'KB');
  row('JavaScript in all', app.totalKb, naive.totalKb, 'KB');
  console.log('  (long tasks: those over 50 ms; 0 is none)');
  console.log(
    `  long tasks of start-up (not a target): ${JSON.stringify(app.longTasks['start-up'])}`,
  );
  console.log(
    `  chunks fetched on first use: ${app.chunksOnFirstUse.map((f) => path.basename(f)).join(', ') || 'none'}`,
  );
  if (!slow && app.firstLoadKb > TARGETS.firstLoadKb)
    misses.push(`${app.firstLoadKb.toFixed(1)} KB of JavaScript before home draws`);
  if (!slow && app.startUpMs > TARGETS.startUpMs)
    misses.push(`${app.startUpMs} ms of own start-up time`);
  return misses;
}

/** Long tasks as "start+length" in milliseconds, one after another. */
function startsAndLengths(tasks: { start: number; ms: number }[] | undefined): string | undefined {
  return tasks?.map((task) => `${task.start}+${task.ms}`).join(' ');
}

async function main(): Promise<void> {
  // BENCH_WHY=1 measures the app alone and lists what rendered in each surface's busiest tap.
  if (process.env.BENCH_WHY === '1') {
    build('app');
    const run = await measure('app', Number(process.env.BENCH_RATE ?? 1));
    for (const [surface, { taps }] of Object.entries(run.surfaces)) {
      const busiest = taps.reduce((a, b) => (b.components > a.components ? b : a));
      const top = Object.entries(busiest.names).sort((a, b) => b[1] - a[1]);
      console.log(`${surface}: ${top.map(([name, n]) => `${name} ${n}`).join(', ')}`);
    }
    const { startUpMs, bootMs, lastReplyToTilesMs, surfaces, fetched } = run;
    console.log(fetched.join('\n'));
    console.log({
      startUpMs,
      bootMs,
      lastReplyToTilesMs,
      components: Object.values(surfaces).map((s) => s.taps.map((t) => t.components)),
      // Each listing tap: to the badge, to the request leaving, from the reply to the badge.
      listingTaps: surfaces.listing?.taps.map((t) => [t.badgeMs, t.toRequestMs, t.replyToBadgeMs]),
      // The last load's long tasks from the page's start (start and length), beside `fetched`.
      startUpTasks: startsAndLengths(run.longTasks['start-up']),
      listingOpensDrawn: run.listingOpensDrawn,
      // Every long task of the listing's opening (start and length), not only the longest.
      listingOpensTasks: startsAndLengths(run.longTasks['listing opens']),
      // The fling's long tasks: how many, all together, and the five longest.
      flungTasks: ((tasks) =>
        `${tasks.length} tasks, ${tasks.reduce((sum, task) => sum + task.ms, 0)} ms: ${tasks
          .map((task) => task.ms)
          .sort((a, b) => b - a)
          .slice(0, 5)
          .join(' ')}`)(run.longTasks['flung to the end'] ?? []),
      tapMedians: Object.fromEntries(
        Object.entries(surfaces).map(([name, s]) => [name, median(s.taps.map((t) => t.badgeMs))]),
      ),
      firstTiles: Object.fromEntries(
        Object.entries(surfaces).map(([name, s]) => [name, s.firstTilesMs]),
      ),
      longestTasks: {
        'home draws': run.homeDrawsLongestMs,
        ...Object.fromEntries(
          Object.entries(run.longTasks).map(([phase, tasks]) => [
            phase,
            tasks.reduce((most, task) => Math.max(most, task.ms), 0),
          ]),
        ),
      },
    });
    return;
  }
  for (const variant of VARIANTS) build(variant);
  const misses: string[] = [];
  for (const rate of RATES) {
    const bare = await measureBare(rate);
    const runs = {} as Record<Variant, Run>;
    for (const variant of VARIANTS) runs[variant] = await measure(variant, rate);
    misses.push(...report(runs, bare));
  }
  if (misses.length > 0) {
    console.error(`\nTargets missed:\n  ${misses.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
