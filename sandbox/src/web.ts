import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { Context } from 'hono';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Text files, worth compressing; pictures and fonts are compressed already or barely shrink. */
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

/** Below this size the compressed form saves too little to pay for itself, or is larger. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * What the app's page loads: its own scripts, styles (react-native-web and the build's page put
 * styles inline), pictures and fonts (some as data: or blob: addresses), and requests to its
 * own origin, which serves the API, the maps services and the map tiles.
 */
export const CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'; worker-src 'self'; " +
  "manifest-src 'self'; frame-ancestors 'none'; base-uri 'self'; form-action 'self'; " +
  "object-src 'none'";

/**
 * The policy for a page of the build: its inline scripts (the one the page runs before its first
 * paint) allowed by their hashes, every other script only from the origin.
 */
export function pagePolicy(html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) =>
      `'sha256-${createHash('sha256')
        .update(code ?? '')
        .digest('base64')}'`,
  );
  if (hashes.length === 0) return CONTENT_SECURITY_POLICY;
  return CONTENT_SECURITY_POLICY.replace(
    "script-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
  );
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The build's content-hashed names: `index-d49e1977….js`, `FontAwesome.b06871f2….ttf`, `icon.808e….@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Grovana sandbox</title></head>
<body style="font-family: sans-serif; margin: 3em;">
<h1>Grovana sandbox store</h1>
<p>web build missing: run npm run build:web</p>
<p>The store API answers under <a href="/api/generalApi/browser">/api/</a> meanwhile.</p>
</body></html>`;

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts: brotli, then gzip, honouring q=0. */
function chosenEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

interface Cached {
  mtimeMs: number;
  size: number;
  body: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
  /** A page's content security policy, made once. */
  policy?: string;
}

/** Files of the build as read from disk, with their compressed forms made once each. */
class FileCache {
  private readonly files = new Map<string, Cached>();

  async read(file: string): Promise<Cached | undefined> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const known = this.files.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const entry: Cached = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body: await readFile(file),
      encoded: {},
    };
    this.files.set(file, entry);
    return entry;
  }

  policy(entry: Cached): string {
    entry.policy ??= pagePolicy(entry.body.toString('utf8'));
    return entry.policy;
  }

  encoded(entry: Cached, encoding: Encoding): Buffer {
    const made =
      entry.encoded[encoding] ??
      (encoding === 'br'
        ? // Quality 5 is a fraction of the time of the default 11 for a few percent in size.
          brotliCompressSync(entry.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(entry.body, { level: 6 }));
    entry.encoded[encoding] = made;
    return made;
  }
}

function notFound(c: Context, urlPath: string): Response {
  return c.json({ error: true, message: `No such file: ${urlPath.slice(0, 200)}`, data: {} }, 404, {
    'Cache-Control': 'no-cache',
  });
}

/**
 * Serves the app's web build as a store's web server would: hashed assets cached for a year, the
 * page always revalidated, text compressed when the client accepts it, the page for screen
 * addresses only, and a 404 for a missing file.
 */
export function webHandler(distDir: string): (c: Context) => Promise<Response> {
  const root = path.resolve(distDir);
  const cache = new FileCache();

  function send(c: Context, entry: Cached, file: string): Response {
    const extension = path.extname(file).toLowerCase();
    const relative = path.relative(root, file).split(path.sep).join('/');
    const hashed =
      (relative.startsWith('_expo/static/') || relative.startsWith('assets/')) &&
      HASHED_NAME.test(path.basename(file));
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    };
    if (extension === '.html') headers['Content-Security-Policy'] = cache.policy(entry);
    let body = entry.body;
    if (TEXT_EXTENSIONS.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chosenEncoding(c.req.header('accept-encoding'));
      if (encoding && entry.size >= MIN_COMPRESSED_BYTES) {
        body = cache.encoded(entry, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    return c.body(new Uint8Array(body), 200, headers);
  }

  return async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path);
    } catch {
      relative = c.req.path;
    }
    const normal = path.posix.normalize(`/${relative}`);
    const file = path.resolve(root, `.${normal}`);
    if (file.startsWith(root + path.sep) && !relative.endsWith('/')) {
      const entry = await cache.read(file);
      if (entry) return send(c, entry, file);
    }
    // A file of the build that is not there, or any address that names a file: never the page,
    // which a script or style tag would otherwise take for the file it asked for.
    if (/^\/(_expo|assets)(\/|$)/.test(normal) || path.posix.extname(normal) !== '') {
      return notFound(c, normal);
    }
    const index = path.join(root, 'index.html');
    const page = await cache.read(index);
    if (!page) {
      return c.html(MISSING_BUILD_PAGE, 503, {
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      });
    }
    return send(c, page, index);
  };
}
