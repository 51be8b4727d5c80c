/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The one reader of a server value as text: a text, or a number as text; anything else (absent,
 * a record, a list, a flag) is the empty text, so nothing shows "undefined" or "[object Object]".
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A list from a reply field, or null when the field is not a list. */
function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/**
 * The one reader of a list of records: only the elements that are records, so one bad element
 * of a reply cannot break a list; the very list when every element is one (a large reply is not
 * copied). Null when not a list.
 */
export function recordsOf<T extends object>(value: unknown): T[] | null {
  const list = listOf<unknown>(value);
  if (list === null) return null;
  return list.every(isRecord) ? (list as T[]) : (list.filter(isRecord) as T[]);
}

/** A field of a value that may be an object; nothing when it is not one. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}
