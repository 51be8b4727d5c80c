/** A server value as shown: absent values show as nothing rather than "undefined". */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
