/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be
 * read with its full literal name; this is the only module that reads the environment.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed.length > 0 ? trimmed : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const API_HOST = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080'),
);
export const MAPS_API_HOST = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_MAPS_API_HOST, 'https://maps.googleapis.com'),
);
export const GOOGLE_API_KEY = setting(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, '');
export const PUSH_APP_ID = setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '');
export const STORE_WEB_ADDRESS = setting(
  process.env.EXPO_PUBLIC_STORE_WEB_ADDRESS,
  'www.grovana.pk',
);
export const DEFAULT_IMG = setting(
  process.env.EXPO_PUBLIC_DEFAULT_IMG,
  `${API_HOST}/assets/frontend/img/no-image.png`,
);
export const DEVELOPER_URL = setting(process.env.EXPO_PUBLIC_DEVELOPER_URL, '');
export const MAP_TILES_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILES_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
);
