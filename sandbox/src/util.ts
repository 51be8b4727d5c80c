/**
 * Small helpers shared by the store's routes: how the app reads numbers that may come as text,
 * its money rounding, and the store's local calendar (Pakistan Standard Time, UTC+5, no DST).
 */

/** The leading whole number of a value's text form (blanks skipped, optional sign), or NaN. */
export function leadingInt(value: unknown): number {
  if (value === null || value === undefined) return Number.NaN;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** Nearest whole number, halves going up (22.5 gives 23), by the app's own formula. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A decimal number from a number or its text, as the app reads prices ("120 Rs" is 120; 0 when none). */
export function leadingDecimal(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A number with at most two decimals, so that 95.5 - 10 is 85.5 and not 85.49999. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

const PKT_OFFSET_MS = 5 * 60 * 60 * 1000;

export interface LocalTime {
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM:SS */
  time: string;
  hour: number;
  minute: number;
  /** 0 = Sunday */
  weekday: number;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The store's wall-clock reading of an instant. */
export function localTime(instant: Date): LocalTime {
  const shifted = new Date(instant.getTime() + PKT_OFFSET_MS);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    time: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`,
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    weekday: shifted.getUTCDay(),
  };
}

/** The store's calendar day that lies `days` after the day of `instant`. */
export function localDayAfter(instant: Date, days: number): LocalTime {
  return localTime(new Date(instant.getTime() + days * 24 * 60 * 60 * 1000));
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Deterministic pseudo-random numbers in [0, 1) for the seed (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
