/**
 * The leading whole number of a value's text form: leading blanks skipped, an optional sign,
 * then the digits; whatever follows is ignored. Null when there are no leading digits.
 */
export function leadingInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A whole number is its own text form's leading number (-0 prints as 0); a list of thousands
  // of products is normalised on arrival, so this skips the text and the pattern for most fields.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  const digits = /^\s*([+-]?\d+)/.exec(String(value))?.[1];
  if (digits === undefined) return null;
  const parsed = parseInt(digits, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/** `leadingInt`, with a fallback for values without leading digits. */
export function toInt(value: unknown, fallback = 0): number {
  return leadingInt(value) ?? fallback;
}
