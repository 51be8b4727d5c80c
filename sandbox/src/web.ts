import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Grovana sandbox</title></head>
<body style="font-family: sans-serif; margin: 3em;">
<h1>Grovana sandbox store</h1>
<p>web build missing: run npm run build:web</p>
<p>The store API answers under <a href="/api/generalApi/browser">/api/</a> meanwhile.</p>
</body></html>`;

async function fileAt(file: string): Promise<Buffer | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

function send(body: Buffer, file: string): Response {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Expo's hashed bundles never change under one name; the page itself must always be fresh.
  const cache = file.includes(`${path.sep}_expo${path.sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  return new Response(new Uint8Array(body), {
    headers: { 'Content-Type': type, 'Cache-Control': cache },
  });
}

/** Serves the app's web build, falling back to its index.html for the app's own paths. */
export function webHandler(distDir: string): (c: Context) => Promise<Response> {
  const root = path.resolve(distDir);
  return async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path);
    } catch {
      relative = c.req.path;
    }
    const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
    if (file.startsWith(root + path.sep) && !relative.endsWith('/')) {
      const body = await fileAt(file);
      if (body) return send(body, file);
    }
    const index = path.join(root, 'index.html');
    const page = await fileAt(index);
    if (!page) return c.html(MISSING_BUILD_PAGE, 503);
    return send(page, index);
  };
}
