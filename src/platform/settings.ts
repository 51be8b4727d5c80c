/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be
 * read with its full literal name; this is the only module that reads the environment.
 * Each setting is read with its name beside its value, which also lets the build scripts find
 * the value a bundle was built with (`"EXPO_PUBLIC_API_HOST","https://…"`) and refuse a bundle
 * that carries another build's.
 */
function setting(name: string, value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  if (trimmed.length > 0) return trimmed;
  if (value !== undefined) console.warn(`${name} is blank; using ${fallback || 'nothing'}`);
  return fallback;
}

/** The page's own origin, for a web build served by the store it talks to. */
function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : null;
}

/** A host setting: "origin" means the web page's own origin (a build that works on any port). */
function host(address: string): string {
  const resolved = address === 'origin' ? (pageOrigin() ?? 'http://127.0.0.1:8080') : address;
  return resolved.replace(/\/+$/, '');
}

export const API_HOST = host(
  setting('EXPO_PUBLIC_API_HOST', process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080'),
);
export const MAPS_API_HOST = host(
  setting(
    'EXPO_PUBLIC_MAPS_API_HOST',
    process.env.EXPO_PUBLIC_MAPS_API_HOST,
    'https://maps.googleapis.com',
  ),
);
export const GOOGLE_API_KEY = setting(
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  '',
);
export const PUSH_APP_ID = setting(
  'EXPO_PUBLIC_PUSH_APP_ID',
  process.env.EXPO_PUBLIC_PUSH_APP_ID,
  '',
);
export const STORE_WEB_ADDRESS = setting(
  'EXPO_PUBLIC_STORE_WEB_ADDRESS',
  process.env.EXPO_PUBLIC_STORE_WEB_ADDRESS,
  'www.grovana.pk',
);
/** The store's https address: the base of shared links and of the app's universal links. */
export const STORE_URL = /^https?:\/\//i.test(STORE_WEB_ADDRESS)
  ? STORE_WEB_ADDRESS.replace(/\/+$/, '')
  : `https://${STORE_WEB_ADDRESS.replace(/\/+$/, '')}`;
export const DEFAULT_IMG = setting(
  'EXPO_PUBLIC_DEFAULT_IMG',
  process.env.EXPO_PUBLIC_DEFAULT_IMG,
  `${API_HOST}/assets/frontend/img/no-image.png`,
);
export const DEVELOPER_URL = setting(
  'EXPO_PUBLIC_DEVELOPER_URL',
  process.env.EXPO_PUBLIC_DEVELOPER_URL,
  '',
);
/** Web map tiles; a value starting with "/" is served by the API host. */
const tiles = setting(
  'EXPO_PUBLIC_MAP_TILES_URL',
  process.env.EXPO_PUBLIC_MAP_TILES_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);
export const MAP_TILES_URL = tiles.startsWith('/') ? `${API_HOST}${tiles}` : tiles;
