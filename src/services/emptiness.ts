/** Absent values count as empty, so callers may pass server fields that were left out. */
export function isStringNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.length <= 0;
}

export function isDataEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || list.length <= 0;
}
