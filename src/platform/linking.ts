import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** True for the address kinds the app hands on: web pages, the dialler and mail. */
function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(address)?.[1];
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme.toLowerCase());
}

/**
 * Hands a web, "tel:" or "mailto:" address to the platform without waiting. Any other scheme
 * (a "javascript:" address would run inside the web build's own page) is ignored.
 */
export function openPlatformURL(address: unknown): void {
  if (!isOpenableAddress(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
