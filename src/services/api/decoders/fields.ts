import { isRecord, recordsOf, textOf } from '../../../platform/json';
import { leadingInt } from '../../leadingInt';
import type { NumberLike } from '../../types';

// The readers of one field of a reply. Each takes only the types it names: anything else (a
// record, a list, a flag, an object with its own `toString`) is read as empty or absent and never
// passed on, so a view cannot meet it.

/** A text, or a number as text; otherwise the empty text. */
export const text = textOf;

/**
 * A record's texts by the app's names: each read from the field the table names for it
 * (`{ number: 'order_no' }`). One call per record keeps the decoders small in the bundle.
 */
export function textsOf<Name extends string>(
  record: Record<string, unknown>,
  fields: Record<Name, string>,
): Record<Name, string> {
  const texts = {} as Record<Name, string>;
  for (const name in fields) texts[name] = textOf(record[fields[name]]);
  return texts;
}

/** A text or a number as the store sent it; otherwise null. */
export function numberLike(value: unknown): NumberLike | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

/** A text or a number, as text; otherwise absent. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The leading whole number of a number or a text (`"12"`, `"12 pcs"`); otherwise null. */
export function wholeNumber(value: unknown): number | null {
  const sent = numberLike(value);
  return sent === null ? null : leadingInt(sent);
}

/** The records of a list; an element that is not one is left out, and a non-list is empty. */
export function records(value: unknown): Record<string, unknown>[] {
  return recordsOf<Record<string, unknown>>(value) ?? [];
}

/** A record's fields that hold a text or a number, as texts, in the record's order. */
export function textFields(value: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!isRecord(value)) return fields;
  for (const [name, field] of Object.entries(value)) {
    const sent = optionalText(field);
    if (sent !== undefined) fields[name] = sent;
  }
  return fields;
}
