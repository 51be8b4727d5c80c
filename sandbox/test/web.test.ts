import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CONTENT_SECURITY_POLICY, pagePolicy } from '../src/web';
import { makeStore } from './helpers';

const HASH = 'd49e1977933e71480729b79caaa3acc4';
const dist = mkdtempSync(path.join(tmpdir(), 'grovana-web-'));
after(() => rmSync(dist, { recursive: true, force: true }));

/** A small build laid out as Expo exports one. */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><head><style>${'#root { display: flex }\n'.repeat(60)}</style></head><body><div id="root"></div><script src="/x.js" defer></script></body></html>`,
  'small.txt': 'too small to be worth compressing',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("grovana");\n'.repeat(400),
  [`_expo/static/css/leaflet-${HASH}.css`]: '.leaflet { color: red }\n'.repeat(100),
  [`assets/assets/logo.${HASH}.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  [`assets/node_modules/icons/close-icon.${HASH}@2x.png`]: Buffer.from([0x89, 0x50, 1]),
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  'metadata.json': JSON.stringify({ version: 0, files: Array(300).fill('x') }),
};
for (const [name, content] of Object.entries(FILES)) {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  writeFileSync(path.join(dist, name), content);
}

function decoded(body: Buffer, encoding: string | null): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('the web build', () => {
  const store = makeStore({ distDir: dist });
  const get = async (p: string, acceptEncoding = '') => {
    const res = await store.app.request(p, { headers: { 'Accept-Encoding': acceptEncoding } });
    return { res, body: Buffer.from(await res.arrayBuffer()) };
  };

  it('is served with long cache lifetimes for hashed assets, no-cache for the rest, and text compressed when the client takes it', async () => {
    const script = `/_expo/static/js/web/index-${HASH}.js`;
    const immutable = 'public, max-age=31536000, immutable';
    // path, Accept-Encoding, type, Cache-Control, Content-Encoding
    const cases: [string, string, RegExp, string, string | null][] = [
      ['/', 'gzip, deflate, br', /text\/html/, 'no-cache', 'br'],
      ['/orders/detail', 'gzip', /text\/html/, 'no-cache', 'gzip'],
      [script, 'gzip, deflate, br', /javascript/, immutable, 'br'],
      [script, 'gzip', /javascript/, immutable, 'gzip'],
      [script, 'br;q=0, gzip;q=0.5', /javascript/, immutable, 'gzip'],
      [script, 'identity', /javascript/, immutable, null],
      [script, '', /javascript/, immutable, null],
      [`/_expo/static/css/leaflet-${HASH}.css`, '*', /text\/css/, immutable, 'br'],
      [`/assets/assets/logo.${HASH}.png`, 'gzip, br', /image\/png/, immutable, null],
      [`/assets/node_modules/icons/close-icon.${HASH}@2x.png`, 'br', /image\/png/, immutable, null],
      ['/favicon.ico', 'gzip, br', /image\/x-icon/, 'no-cache', null],
      ['/metadata.json', 'gzip', /application\/json/, 'no-cache', 'gzip'],
      ['/small.txt', 'gzip, br', /text\/plain/, 'no-cache', null],
    ];
    for (const [p, accept, type, cacheControl, encoding] of cases) {
      const { res, body } = await get(p, accept);
      const label = `${p} [${accept}]`;
      assert.equal(res.status, 200, label);
      assert.match(res.headers.get('content-type') ?? '', type, label);
      assert.equal(res.headers.get('cache-control'), cacheControl, label);
      assert.equal(res.headers.get('content-encoding'), encoding, label);
      const file = p === '/' || p === '/orders/detail' ? 'index.html' : p.slice(1);
      assert.deepEqual(decoded(body, encoding), Buffer.from(FILES[file]), label);
      if (encoding) assert.ok(body.length < Buffer.from(FILES[file]).length, `${label} smaller`);
      if (/text|javascript|json/.test(res.headers.get('content-type') ?? ''))
        assert.equal(res.headers.get('vary'), 'Accept-Encoding', label);
    }
  });

  it('answers a missing file with a 404, keeping the page for screen addresses only', async () => {
    for (const p of [
      `/_expo/static/js/web/index-${'0'.repeat(32)}.js`,
      '/_expo/static/css/missing.css',
      '/assets/assets/missing.png',
      '/assets/',
      '/manifest.webmanifest',
      '/some/screen/style.css',
    ]) {
      const { res, body } = await get(p, 'gzip');
      assert.equal(res.status, 404, p);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/, p);
      const envelope = JSON.parse(body.toString('utf8'));
      assert.equal(envelope.error, true);
      assert.match(envelope.message, /^No such file: /);
      assert.equal(res.headers.get('cache-control'), 'no-cache', p);
    }
    const screen = await get('/checkout/step-2', '');
    assert.equal(screen.res.status, 200);
    assert.match(screen.body.toString('utf8'), /id="root"/);
  });

  it('sends the security headers on every response, and the content policy with the page', async () => {
    const responses: [string, Response][] = [];
    for (const p of ['/', '/checkout', '/favicon.ico', '/assets/missing.png', '/img/logo.svg'])
      responses.push([p, (await get(p)).res]);
    responses.push(['/api/home/d', await store.app.request('/api/home/d?recent_slug=')]);
    responses.push([
      'POST /api/home/d',
      await store.app.request('/api/home/d', { method: 'POST' }),
    ]);
    responses.push(['/api/none', await store.app.request('/api/none')]);
    for (const [p, res] of responses) {
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', p);
      assert.equal(res.headers.get('x-frame-options'), 'DENY', p);
      const isPage = p === '/' || p === '/checkout';
      assert.equal(
        res.headers.get('content-security-policy'),
        isPage ? CONTENT_SECURITY_POLICY : null,
        p,
      );
    }
    assert.match(CONTENT_SECURITY_POLICY, /script-src 'self';/);
    assert.doesNotMatch(CONTENT_SECURITY_POLICY, /script-src[^;]*unsafe/);
    // Without a build, the stand-in page carries the same policy.
    const missing = await makeStore({ distDir: path.join(dist, 'none') }).app.request('/');
    assert.equal(missing.status, 503);
    assert.equal(missing.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY);
  });

  it("allows a page's inline script by its hash alone, and a script file only from the origin", () => {
    const code = "\ndocument.documentElement.lang = 'ur';\n";
    const policy = pagePolicy(
      `<head><script>${code}</script><script src="/x.js" defer></script></head>`,
    );
    const hash = createHash('sha256').update(code).digest('base64');
    assert.ok(policy.includes(`script-src 'self' 'sha256-${hash}';`), policy);
    assert.doesNotMatch(policy, /unsafe-inline'[^;]*script|script-src[^;]*unsafe/);
    assert.equal(pagePolicy('<script src="/x.js"></script>'), CONTENT_SECURITY_POLICY);
  });
});
