/**
 * Benchmark: a category listing of 5,000 products (N to change it) in the web build, in
 * Chromium at a phone-sized window. Reports the time to first tiles, the tiles drawn, the heap,
 * and every long task (over 50 ms) while the list opens, scrolls to its end and takes a tap.
 * Exits non-zero when any of those phases has a long task.
 *
 *   node --import tsx bench/listing.ts      (after `node scripts/e2e.mjs` has made .e2e/dist)
 */
import path from 'node:path';

import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';

import { createSandbox } from '../sandbox/src/app';

const N = Number(process.env.N ?? 5000);
const LONG_TASK_MS = 50;

function benchProducts(origin: string) {
  return Array.from({ length: N }, (_, i) => ({
    id: i + 1,
    slug: `bench-${i + 1}`,
    title: `Bench product ${i + 1}`,
    utitle: i % 3 ? '' : 'آٹا',
    quantity: 1,
    volume: 'kg',
    price: String(100 + (i % 50) + 0.5),
    discount: i % 4 ? 0 : '10',
    percentage: 10,
    stock: i % 7 ? 9 : 0,
    cart_qty: 0,
    image: i % 5 ? `${origin}/img/product/${(i % 250) + 1}.svg` : null,
  }));
}

async function main(): Promise<void> {
  const sandbox = createSandbox({
    dbFile: ':memory:',
    distDir: path.resolve(process.env.E2E_DIST ?? '.e2e/dist'),
    log: () => undefined,
  });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(started),
    );
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const products = benchProducts(origin);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const failures: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.addInitScript(() => {
      const tasks: { start: number; ms: number }[] = [];
      (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          tasks.push({ start: Math.round(entry.startTime), ms: Math.round(entry.duration) });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.route('**/api/products/**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error: false, message: '', data: { products, category: [] } }),
      }),
    );
    const count = () =>
      page.evaluate(() => (window as unknown as { longTasks: unknown[] }).longTasks.length);
    const since = (from: number) =>
      page.evaluate(
        (n) => (window as unknown as { longTasks: { ms: number }[] }).longTasks.slice(n),
        from,
      );
    const phase = async (name: string, from: number) => {
      const tasks = (await since(from)).filter((task) => task.ms > LONG_TASK_MS);
      console.log(`${name}: ${tasks.length === 0 ? 'no long task' : JSON.stringify(tasks)}`);
      if (tasks.length > 0) failures.push(name);
    };

    await page.goto(origin);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.mouse.click(10, 700); // closes the greeting picture, if any
    await page.waitForTimeout(500);

    let mark = await count();
    const opened = Date.now();
    await page.getByRole('button', { name: 'Atta, Rice & Daal' }).first().click();
    await page.locator('[aria-label^="Bench product"]').first().waitFor({ timeout: 30_000 });
    console.log(`first tiles: ${Date.now() - opened} ms after the tap (N = ${N})`);
    await page.waitForTimeout(1500);
    await phase('opening', mark);
    console.log(`tiles drawn: ${await page.locator('[aria-label^="Bench product"]').count()}`);
    const heap = await page.evaluate(
      () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
    );
    if (heap) console.log(`heap: ${Math.round(heap / 1e6)} MB`);

    mark = await count();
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
    await phase('scrolling to the end', mark);
    const last = await page.locator(`[aria-label^="Bench product ${N}"]`).count();
    console.log(`last product drawn: ${last > 0 ? 'yes' : 'no'}`);
    if (last === 0) failures.push('reaching the last product');

    mark = await count();
    await page
      .locator('[role=button]:visible', { hasText: /^Add To Cart$/ })
      .first()
      .click();
    await page.locator('[data-testid=cart-badge]:visible').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await phase('a tap on "Add To Cart"', mark);
    // Start-up usually has one: it shows that the observer was listening all along.
    console.log(
      `long tasks of the whole run, start-up included: ${JSON.stringify(await since(0))}`,
    );
  } finally {
    await browser.close();
    server.close();
    sandbox.close();
  }
  if (failures.length > 0) {
    console.error(`over ${LONG_TASK_MS} ms in: ${failures.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
