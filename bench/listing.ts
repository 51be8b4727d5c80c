/**
 * Benchmark of the web build in Chromium at a phone-sized window, beside a naive variant that it
 * builds itself (GROVANA_BENCH_NAIVE=1: every tile one observer drawn whole on a cart change, and
 * the grid one ScrollView of every product; see bench/naive and metro.config.js).
 *
 * For each variant, on four surfaces (home rows, the detail page's row, search results and a
 * listing of N products, 5,000 unless told): components and tiles rendered per "Add To Cart" tap
 * (counted in React's commits through the devtools hook), tap to badge, first tiles after the
 * reply; for the listing also heap growth and long tasks while it opens, is flung to its end and
 * takes taps; the app's own start-up time apart from the start-up screen's 2000 ms and the time
 * its requests wait on the store; and the gzipped JavaScript fetched before home draws and in all.
 * Exits non-zero when the app misses a target.
 *
 *   npm run bench                    (BENCH_SKIP_BUILD=1 reuses the builds in .bench/)
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';

import { createSandbox } from '../sandbox/src/app';
// @ts-expect-error: the build script is plain JavaScript without types.
import { exportApp, root } from '../scripts/build.mjs';

const N = Number(process.env.N ?? 5000);
const LONG_TASK_MS = 50;
const TAPS = 5;
const TARGETS = { componentsPerTap: 40, tilesPerTap: 1, firstLoadKb: 450, startUpMs: 300 };
const SPLASH_MS = 2000;

const BUILD_SETTINGS = {
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_MAPS_API_HOST: 'origin',
  EXPO_PUBLIC_MAP_TILES_URL: '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_STORE_WEB_ADDRESS: 'www.grovana.pk',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'sandbox-key',
};

type Variant = 'app' | 'naive';
const VARIANTS: Variant[] = ['app', 'naive'];
const distOf = (variant: Variant) => path.join(root as string, '.bench', variant);

function build(variant: Variant): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(path.join(distOf(variant), 'index.html')))
    return;
  exportApp({
    outputDir: distOf(variant),
    settings: { ...BUILD_SETTINGS, GROVANA_BENCH_NAIVE: variant === 'naive' ? '1' : '0' },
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
  }
  const bench = {
    counting: false,
    components: 0,
    tiles: new Set<Fiber>(),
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
}
interface Surface {
  firstTilesMs: number;
  taps: TapFigures[];
}
interface Run {
  surfaces: Record<string, Surface>;
  heapGrowthMb: number;
  longTasks: Record<string, { start: number; ms: number }[]>;
  startUpMs: number;
  firstLoadKb: number;
  totalKb: number;
  chunksOnFirstUse: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function badgeCount(page: Page): Promise<number> {
  const texts = await page.locator('[data-testid=cart-badge]').allTextContents();
  return texts.reduce((most, text) => Math.max(most, Number(text) || 0), 0);
}

/** One "Add To Cart" tap on the named tile; what React rendered until the badge shows the change. */
async function tap(page: Page, name: string): Promise<TapFigures> {
  const expected = (await badgeCount(page)) + 1;
  await page.evaluate((want) => {
    const bench = (window as unknown as { bench: Record<string, unknown> }).bench as {
      counting: boolean;
      components: number;
      tiles: Set<unknown>;
      marks: Record<string, number>;
      watches: { name: string; test: () => boolean }[];
    };
    bench.components = 0;
    bench.tiles = new Set();
    delete bench.marks.badge;
    bench.watches.push({
      name: 'badge',
      test: () =>
        [...document.querySelectorAll('[data-testid=cart-badge]')].some(
          (badge) => badge.textContent === String(want),
        ),
    });
    bench.counting = true;
  }, expected);
  await page
    .getByRole('button', { name: `Add To Cart, ${name}`, exact: true })
    .first()
    .click();
  await page.waitForFunction(
    () => (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks.badge,
  );
  await page.waitForTimeout(400); // later commits of the same tap (the plus button coming back)
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        bench: {
          counting: boolean;
          components: number;
          tiles: Set<unknown>;
          marks: Record<string, number>;
        };
      }
    ).bench;
    bench.counting = false;
    return {
      components: bench.components,
      tiles: bench.tiles.size,
      badgeMs: Math.round(bench.marks.badge - bench.marks.tap),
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

async function measure(variant: Variant): Promise<Run> {
  const dist = distOf(variant);
  const sandbox = createSandbox({ dbFile: ':memory:', distDir: dist, log: () => undefined });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    const cdp = await page.context().newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize / 1e6;
    };
    // tsx names the functions it compiles through a helper; the page's copies need it too.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.addInitScript(instrument);

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const json = (data: unknown) => ({
      contentType: 'application/json',
      body: JSON.stringify({ error: false, message: '', data }),
    });
    // Every cart change is accepted at once, so that a tap's time is the app's own.
    await page.route(/\/api\/(addToCart|plusQty|minQty)/, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"error":false,"message":""}' }),
    );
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

    // Start-up: from the page's start to home's first tiles.
    await page.goto(origin);
    await page.getByRole('button', { name: 'Add To Cart, home 1', exact: true }).waitFor();
    const startUp = await page.evaluate(() => {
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
      return { homeTiles: marks.homeTiles, waited };
    });
    const firstLoad = [...new Set(scripts)];
    const surfaces: Record<string, Surface> = {};
    await page.waitForTimeout(500);

    const homeReply = await page.evaluate(() => {
      const replies = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.name.includes('/api/home/'));
      const marks = (window as unknown as { bench: { marks: Record<string, number> } }).bench.marks;
      return Math.round(marks.homeTiles - replies[replies.length - 1].responseEnd);
    });
    const homeTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) homeTaps.push(await tap(page, `home ${i + 1}`));
    surfaces['home rows'] = { firstTilesMs: homeReply, taps: homeTaps };

    await watch(page, 'detailTiles', '[aria-label^="more "]');
    await page.locator('[aria-label^="home 2,"]').first().click();
    const detailFirst = await sinceReply(page, '/api/productDetail/', 'detailTiles');
    await page.getByRole('button', { name: 'Add To Cart, more 1', exact: true }).waitFor();
    await page.waitForTimeout(300);
    const detailTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) detailTaps.push(await tap(page, `more ${i + 1}`));
    surfaces['detail row'] = { firstTilesMs: detailFirst, taps: detailTaps };
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Search' }).last().click();
    await watch(page, 'searchTiles', '[aria-label^="found "]');
    await page.getByLabel('Search products').last().fill('bench');
    const searchFirst = await sinceReply(page, '/api/searchInstant', 'searchTiles');
    await page.getByRole('button', { name: 'Add To Cart, found 1', exact: true }).waitFor();
    await page.waitForTimeout(300);
    const searchTaps: TapFigures[] = [];
    for (let i = 0; i < 3; i += 1) searchTaps.push(await tap(page, `found ${i + 1}`));
    surfaces['search results'] = { firstTilesMs: searchFirst, taps: searchTaps };
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(500);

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
    await page.getByRole('button', { name: 'Atta, Rice & Daal' }).first().click();
    const listFirst = await sinceReply(page, '/api/products/', 'listTiles');
    await page.waitForTimeout(1500);
    longTasks['listing opens'] = await tasksSince(mark);
    const heapGrowthMb = (await heapMb()) - heapBefore;

    mark = await taskCount();
    const listTaps: TapFigures[] = [];
    for (let i = 0; i < TAPS; i += 1) listTaps.push(await tap(page, `listed ${i + 1}`));
    longTasks['taps on the listing'] = await tasksSince(mark);
    surfaces['listing'] = { firstTilesMs: listFirst, taps: listTaps };

    mark = await taskCount();
    await page.mouse.move(180, 500);
    for (let i = 0; i < 120; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(16);
    }
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 30_000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1500);
    longTasks['flung to the end'] = await tasksSince(mark);
    const last = await page.locator(`[aria-label^="listed ${N},"]`).count();
    if (last === 0) throw new Error(`${variant}: the last product was never drawn`);

    const kb = (files: string[]) =>
      files.reduce((sum, file) => {
        const onDisk = path.join(dist, file);
        return existsSync(onDisk) ? sum + gzipKb(onDisk) : sum;
      }, 0);
    return {
      surfaces,
      heapGrowthMb,
      longTasks,
      startUpMs: Math.round(startUp.homeTiles - SPLASH_MS - startUp.waited),
      firstLoadKb: kb(firstLoad),
      totalKb: jsFiles(dist).reduce((sum, file) => sum + gzipKb(file), 0),
      chunksOnFirstUse: [...new Set(scripts)].filter((file) => !firstLoad.includes(file)),
    };
  } finally {
    await browser.close();
    server.close();
    sandbox.close();
  }
}

function report(runs: Record<Variant, Run>): string[] {
  const misses: string[] = [];
  const { app, naive } = runs;
  const ratio = (a: number, b: number) => (b === 0 ? '-' : `${(a / b).toFixed(2)}×`);
  const row = (label: string, a: number, b: number, unit: string) =>
    console.log(
      `  ${label.padEnd(34)} ${`${a.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0)} ${unit}`.padStart(11)} ${`${b.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0)} ${unit}`.padStart(11)} ${ratio(a, b).padStart(7)}`,
    );
  console.log(
    `\nChromium at 360×740, ${N.toLocaleString('en')} products in the listing, ${os.cpus().length} cores`,
  );
  console.log(
    `  ${''.padEnd(34)} ${'app'.padStart(11)} ${'naive'.padStart(11)} ${'ratio'.padStart(7)}`,
  );
  for (const name of Object.keys(app.surfaces)) {
    const a = app.surfaces[name];
    const b = naive.surfaces[name];
    console.log(` ${name}`);
    const most = (s: Surface, key: keyof TapFigures) => Math.max(...s.taps.map((t) => t[key]));
    row('components rendered per tap (most)', most(a, 'components'), most(b, 'components'), '');
    row('tiles rendered per tap (most)', most(a, 'tiles'), most(b, 'tiles'), '');
    row(
      'tap to badge, median',
      median(a.taps.map((t) => t.badgeMs)),
      median(b.taps.map((t) => t.badgeMs)),
      'ms',
    );
    row('first tiles after the reply', a.firstTilesMs, b.firstTilesMs, 'ms');
    if (most(a, 'components') > TARGETS.componentsPerTap)
      misses.push(`${name}: ${most(a, 'components')} components in one tap`);
    if (most(a, 'tiles') > TARGETS.tilesPerTap)
      misses.push(`${name}: ${most(a, 'tiles')} tiles in one tap`);
  }
  console.log(' the listing');
  row('heap growth once it has opened', app.heapGrowthMb, naive.heapGrowthMb, 'MB');
  for (const phase of ['listing opens', 'taps on the listing', 'flung to the end']) {
    const total = (run: Run) => run.longTasks[phase].reduce((sum, task) => sum + task.ms, 0);
    row(`long tasks: ${phase}`, total(app), total(naive), 'ms');
    if (app.longTasks[phase].length > 0)
      misses.push(`long tasks while ${phase}: ${JSON.stringify(app.longTasks[phase])}`);
  }
  console.log(' the whole app');
  row('own start-up time', app.startUpMs, naive.startUpMs, 'ms');
  row('JavaScript before home draws', app.firstLoadKb, naive.firstLoadKb, 'KB');
  row('JavaScript in all', app.totalKb, naive.totalKb, 'KB');
  console.log(
    `  long tasks of start-up (not a target): ${JSON.stringify(app.longTasks['start-up'])}`,
  );
  console.log(
    `  chunks fetched on first use: ${app.chunksOnFirstUse.map((f) => path.basename(f)).join(', ') || 'none'}`,
  );
  if (app.firstLoadKb > TARGETS.firstLoadKb)
    misses.push(`${app.firstLoadKb.toFixed(1)} KB of JavaScript before home draws`);
  if (app.startUpMs > TARGETS.startUpMs) misses.push(`${app.startUpMs} ms of own start-up time`);
  return misses;
}

async function main(): Promise<void> {
  for (const variant of VARIANTS) build(variant);
  const runs = {} as Record<Variant, Run>;
  for (const variant of VARIANTS) runs[variant] = await measure(variant);
  const misses = report(runs);
  if (misses.length > 0) {
    console.error(`\nTargets missed:\n  ${misses.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
