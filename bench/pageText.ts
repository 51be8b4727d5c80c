/**
 * How long the store pages' text reader takes on hostile pages, small and large: the fastest of
 * seven tries reading 192 KB, as one large page or as a page an eighth of its size eight times.
 * A reader whose time grows with its input reads both in about the same time; one that retries at
 * every position takes about eight times longer on the large page. Exits non-zero when a large
 * page takes more than four times as long.
 *
 *   npm run bench:text
 */
import { plainText } from '../src/screens/info/plainText';
import { HOSTILE_PAGES } from '../src/testing/hostilePages';

const SMALL = 24 * 1024;
const LARGE = 192 * 1024;

function fastest(page: string, times: number): number {
  let best = Infinity;
  for (let attempt = 0; attempt < 7; attempt += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < times; i += 1) plainText(page);
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return best;
}

const slow: string[] = [];
console.log('page                      8 × 24 KB   1 × 192 KB   ratio');
for (const [name, make] of HOSTILE_PAGES) {
  const small = make(SMALL);
  const large = make(LARGE);
  fastest(small, 8); // warms the code up
  const smallMs = fastest(small, 8);
  const largeMs = fastest(large, 1);
  const ratio = largeMs / Math.max(smallMs, 0.1);
  console.log(
    `${name.padEnd(24)} ${smallMs.toFixed(1).padStart(8)} ms ${largeMs.toFixed(1).padStart(9)} ms ${ratio.toFixed(2).padStart(6)}×`,
  );
  if (ratio > 4) slow.push(name);
}
if (slow.length > 0) {
  console.error(`Time grows faster than the page on: ${slow.join(', ')}`);
  process.exitCode = 1;
}
