/**
 * The web build on a slow phone network: the sandbox serves the build, and the system's Chromium
 * opens it with Chrome's "Fast 3G" figures (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up)
 * and the processor four times slower, in English and in Urdu. Each language is measured on a
 * product link opened cold (a fresh browser profile), the same link again, and home again: the
 * time until the product's title (or home's first row) shows, from the start of the navigation,
 * and the bytes that arrived until the page settled (nothing in flight for 2 s), by kind. Each
 * figure is the best of two runs; the run fails when one misses its target.
 *
 *   npm run bench:net       (NET_DIST=folder measures a build made already)
 *
 * Service workers are off, so every request goes through the throttled network (a worker's own
 * fetches are not throttled); the "again" figures are those of the browser's HTTP cache alone.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { createSandbox } from '../sandbox/src/app';
import { exportApp, root, SANDBOX_BUILD_SETTINGS } from '../scripts/build.mjs';
import { en } from '../src/i18n/catalogue';
import { ur } from '../src/i18n/urdu';

const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1_000_000) / 8,
  uploadThroughput: (0.675 * 1_000_000) / 8,
};
const CPU_SLOWDOWN = 4;
const SETTLED_MS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 2);

type Language = 'en' | 'ur';
type Visit = 'product link cold' | 'product link again' | 'home again';
const VISITS: Visit[] = ['product link cold', 'product link again', 'home again'];
const KINDS = ['script', 'font', 'picture', 'API', 'page', 'other'] as const;
type Kind = (typeof KINDS)[number];

/** Seconds until the text shows, and kilobytes until settled, for each language. */
const TARGETS: Record<Visit, { seconds: Record<Language, number>; kb?: Record<Language, number> }> =
  {
    'product link cold': { seconds: { en: 5.0, ur: 5.5 }, kb: { en: 500, ur: 750 } },
    'product link again': { seconds: { en: 3.6, ur: 3.6 } },
    'home again': { seconds: { en: 3.6, ur: 3.6 } },
  };

interface Figures {
  seconds: number;
  bytes: Record<Kind, number>;
}

function kindOf(resourceType: string, url: string): Kind {
  if (new URL(url).pathname.startsWith('/api/')) return 'API';
  switch (resourceType) {
    case 'Script':
      return 'script';
    case 'Font':
      return 'font';
    case 'Image':
      return 'picture';
    case 'Document':
      return 'page';
    default:
      return 'other';
  }
}

/** Opens `url` in a page of `context` on the slow network, and measures until it settles. */
async function visit(context: BrowserContext, url: string, shows: string): Promise<Figures> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const kinds = new Map<string, Kind>();
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  let inFlight = 0;
  let lastChange = Date.now();
  const started = new Set<string>();
  const t0 = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (process.env.BENCH_WHY === '1') {
      console.log(
        `    ${((Date.now() - t0) / 1000).toFixed(2)} s  ${event.type ?? ''} ${event.request.url.slice(0, 110)}`,
      );
    }
    if (!started.has(event.requestId)) {
      started.add(event.requestId);
      inFlight += 1;
    }
    kinds.set(event.requestId, kindOf(event.type ?? 'Other', event.request.url));
    lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', (event) => {
    if (process.env.BENCH_WHY === '1') {
      const cached = event.response.fromDiskCache ? ' (disk cache)' : '';
      console.log(
        `    ${((Date.now() - t0) / 1000).toFixed(2)} s    reply ${event.response.status}${cached} ` +
          event.response.url.slice(0, 100),
      );
    }
  });
  const finish = (requestId: string, length: number) => {
    if (!started.delete(requestId)) return;
    inFlight -= 1;
    lastChange = Date.now();
    const kind = kinds.get(requestId) ?? 'other';
    bytes[kind] += length;
  };
  cdp.on('Network.loadingFinished', (event) => finish(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId, 0));

  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    shows,
    { timeout: 60_000, polling: 50 },
  );
  const seconds = ((await shownAt.jsonValue()) as number) / 1000;
  if (process.env.BENCH_WHY === '1') {
    console.log(
      `    ${((Date.now() - t0) / 1000).toFixed(2)} s  shown (${seconds.toFixed(2)} s in the page's clock)`,
    );
  }
  const deadline = Date.now() + 60_000;
  while (!(inFlight === 0 && Date.now() - lastChange >= SETTLED_MS) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.close();
  return { seconds, bytes };
}

/** One run of the three visits in one language, in a fresh browser profile. */
async function run(browser: Browser, origin: string, language: Language, product: Product) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    locale: language === 'ur' ? 'ur-PK' : 'en-PK',
  });
  await context.addInitScript((chosen) => {
    window.localStorage.setItem('app_language', chosen);
  }, language);
  const link = `${origin}/product/${product.slug}`;
  const home = (language === 'ur' ? ur : en).catalogue.home.newArrivals;
  const figures: Record<Visit, Figures> = {
    'product link cold': await visit(context, link, product.title),
    'product link again': await visit(context, link, product.title),
    'home again': await visit(context, `${origin}/`, home),
  };
  await context.close();
  return figures;
}

interface Product {
  slug: string;
  title: string;
}

const kb = (bytes: number) => bytes / 1024;

async function main(): Promise<void> {
  const dist = process.env.NET_DIST
    ? path.resolve(process.env.NET_DIST)
    : path.join(root, '.bench-net', 'dist');
  if (!process.env.NET_DIST) exportApp({ outputDir: dist, settings: SANDBOX_BUILD_SETTINGS });

  const sandbox = createSandbox({ dbFile: ':memory:', distDir: dist, log: () => undefined });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const listing = (await (
    await fetch(`${origin}/api/products/atta-rice-daal/00000000-0000-4000-8000-0000000b3e70`)
  ).json()) as { data: { products: Product[] } };
  const product = listing.data.products[0];
  if (!product) throw new Error('the demo store has no product to link to');

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const failures: string[] = [];
  try {
    for (const language of ['en', 'ur'] as const) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await run(browser, origin, language, product));
      console.log(`\n${language === 'en' ? 'English' : 'Urdu'} (best of ${RUNS} runs)`);
      for (const visited of VISITS) {
        const best = runs.reduce((a, b) => (b[visited].seconds < a[visited].seconds ? b : a))[
          visited
        ];
        const fewest = Math.min(
          ...runs.map((r) => KINDS.reduce((s, k) => s + r[visited].bytes[k], 0)),
        );
        const split = KINDS.filter((kind) => best.bytes[kind] > 0)
          .map((kind) => `${kind} ${kb(best.bytes[kind]).toFixed(0)}`)
          .join(', ');
        console.log(
          `  ${visited.padEnd(19)} shown ${best.seconds.toFixed(2)} s; ` +
            `${kb(fewest).toFixed(0)} KB until settled (fastest run: ${split})`,
        );
        const target = TARGETS[visited];
        if (best.seconds > target.seconds[language]) {
          failures.push(
            `${language} ${visited}: ${best.seconds.toFixed(2)} s > ${target.seconds[language]} s`,
          );
        }
        if (target.kb && kb(fewest) > target.kb[language]) {
          failures.push(
            `${language} ${visited}: ${kb(fewest).toFixed(0)} KB > ${target.kb[language]} KB`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length > 0) {
    console.error(`\nMissed targets:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery target met.');
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
