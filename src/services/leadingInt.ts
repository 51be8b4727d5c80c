/**
 * The leading whole number of a value's text form: leading blanks skipped, an optional sign,
 * then the digits; whatever follows is ignored. Null when there are no leading digits.
 */
export function leadingInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const digits = /^\s*([+-]?\d+)/.exec(String(value))?.[1];
  if (digits === undefined) return null;
  const parsed = parseInt(digits, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/** `leadingInt`, with a fallback for values without leading digits. */
export function toInt(value: unknown, fallback = 0): number {
  return leadingInt(value) ?? fallback;
}
