// The app's offline start: the build's content-hashed code and assets are kept cache-first, the
// page network-first (a cached copy when the network is down). Store API requests, maps and
// anything else pass straight to the network and are never cached: the app keeps the store's
// replies itself, per customer and bounded, in its key-value store. Only an HTML reply to a screen
// address is kept as the page: a link from any site can open /img/logo.svg or /manifest.json
// in a tab, and that file must not become the page every screen opens offline.
const ASSETS = 'grovana-assets-v1';
const PAGES = 'grovana-pages-v1';
const PAGE_KEY = '/';
/** The page's own files beside the build's hashed ones. */
const PAGE_FILES = [
  '/language.js',
  '/start-up-reads.js',
  '/register-sw.js',
  '/manifest.json',
  '/splash.jpg',
  '/splash-ur.jpg',
  '/icons/icon-192.png',
];
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const MAX_ASSETS = 200;
/** The store's services, pictures, map tiles and the build's files: never a screen of the app. */
const NOT_SCREENS = /^\/(api|maps|img|tiles|assets|icons|_expo)(\/|$)/;
/** A last segment that ends in an extension names a file (`/manifest.json`), not a screen. */
const FILE_NAME = /\.[a-z0-9]+$/i;

function isScreenAddress(url) {
  return !NOT_SCREENS.test(url.pathname) && !FILE_NAME.test(url.pathname);
}

function isPage(response) {
  const type = (response.headers.get('content-type') || '').split(';')[0].trim().toLowerCase();
  return response.ok && type === 'text/html';
}

function isHashedAsset(url) {
  if (url.pathname.startsWith('/_expo/static/')) return true;
  return url.pathname.startsWith('/assets/') && HASHED_NAME.test(url.pathname);
}

async function trim(cache) {
  const keys = await cache.keys();
  for (let i = 0; i < keys.length - MAX_ASSETS; i += 1) await cache.delete(keys[i]);
}

// On install the page is fetched once and the code it names is stored, so the next start needs
// no network for it.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const pages = await caches.open(PAGES);
      const assets = await caches.open(ASSETS);
      const page = await fetch(PAGE_KEY, { cache: 'no-cache' });
      if (isPage(page)) {
        const html = await page.clone().text();
        await pages.put(PAGE_KEY, page);
        const named = [...html.matchAll(/(?:src|href)="(\/_expo\/static\/[^"]+)"/g)].map(
          (match) => match[1],
        );
        await assets.addAll([...new Set(named)]).catch(() => undefined);
      }
      await pages.addAll(PAGE_FILES).catch(() => undefined);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== ASSETS && name !== PAGES) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

async function cacheFirst(request) {
  const cache = await caches.open(ASSETS);
  const known = await cache.match(request);
  if (known) return known;
  const response = await fetch(request);
  if (response.ok) {
    await cache.put(request, response.clone());
    await trim(cache);
  }
  return response;
}

async function networkFirst(request, key, isKept) {
  const cache = await caches.open(PAGES);
  try {
    const response = await fetch(request);
    if (isKept(response)) await cache.put(key, response.clone());
    return response;
  } catch (error) {
    const known = await cache.match(key);
    if (known) return known;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') {
    // Every screen address is the same page of the app; a file opened in a tab is only a file.
    if (isScreenAddress(url)) event.respondWith(networkFirst(request, PAGE_KEY, isPage));
  } else if (isHashedAsset(url)) {
    event.respondWith(cacheFirst(request));
  } else if (PAGE_FILES.includes(url.pathname)) {
    event.respondWith(networkFirst(request, url.pathname, (response) => response.ok));
  }
});
