/**
 * Lighthouse on the web build as the sandbox serves it: home, a product page and a listing, each
 * in a fresh headless Chromium (the system's) with Lighthouse's default mobile settings (a
 * phone's screen and simulated slow 4G with a 4x slower processor). Prints each page's four
 * scores and its first contentful paint, writes the full reports to .lighthouse/, and exits
 * non-zero when a score is under its target.
 *
 *   npm run bench:web       (after `node scripts/e2e.mjs` has made .e2e/dist; E2E_DIST to change)
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createSandbox } from '../sandbox/src/app';

const TARGETS: Record<string, number> = {
  performance: 0.9,
  accessibility: 1,
  'best-practices': 1,
  seo: 0.9,
};

const reports = path.resolve('.lighthouse');
const cli = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');

interface Audit {
  id: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
}

interface Report {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, Audit | undefined>;
}

/**
 * One Lighthouse run in its own process, outside this one's TypeScript loader (which would
 * rewrite the functions Lighthouse sends into the page), and in a fresh headless Chromium: no
 * service worker, cache or storage from the page before.
 */
function audit(url: string, output: string): Promise<Report> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        cli,
        url,
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`Lighthouse exited with ${code} for ${url}`));
      else resolve(JSON.parse(readFileSync(output, 'utf8')) as Report);
    });
  });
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
  mkdirSync(reports, { recursive: true });

  const listing = (await (
    await fetch(`${origin}/api/products/oil-ghee/00000000-0000-4000-8000-00000000be70`)
  ).json()) as { data: { products: { slug: string }[] } };
  const pages: [string, string][] = [
    ['home', '/'],
    ['product', `/product/${listing.data.products[0].slug}`],
    ['listing', '/category/oil-ghee'],
  ];

  const shortfalls: string[] = [];
  try {
    for (const [name, address] of pages) {
      const lhr = await audit(`${origin}${address}`, path.join(reports, `${name}.json`));
      const scores = Object.entries(TARGETS).map(([category, target]) => {
        const score = lhr.categories[category]?.score ?? 0;
        if (score < target) shortfalls.push(`${name} ${category} ${score} (target ${target})`);
        return `${category} ${score.toFixed(2)}`;
      });
      const shown = (id: string) => lhr.audits[id]?.displayValue ?? '?';
      console.log(
        `${name.padEnd(8)} ${address}\n  ${scores.join(', ')}\n` +
          `  FCP ${shown('first-contentful-paint')}, LCP ${shown('largest-contentful-paint')}, ` +
          `TBT ${shown('total-blocking-time')}, Speed Index ${shown('speed-index')}`,
      );
      const failing = Object.values(lhr.audits)
        .filter((entry): entry is Audit => entry !== undefined)
        .filter((entry) => entry.scoreDisplayMode === 'binary' && entry.score === 0)
        .map((entry) => entry.id);
      if (failing.length > 0) console.log(`  failing audits: ${failing.join(', ')}`);
    }
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    sandbox.close();
  }
  if (shortfalls.length > 0) {
    console.log(`Under target:\n  ${shortfalls.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Every page meets its targets');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
