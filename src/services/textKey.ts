/**
 * A fixed-length name for a text the shopper typed, so that a stored key never holds the text
 * itself: two 32-bit FNV-1a sums with different starting points, as 16 hex digits. Texts that
 * differ only in case or spacing get the same name.
 */
export function textKey(text: string): string {
  const normalised = text.trim().replace(/\s+/g, ' ').toLowerCase();
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < normalised.length; i += 1) {
    const unit = normalised.charCodeAt(i);
    first = Math.imul(first ^ unit, 0x01000193);
    second = Math.imul(second ^ unit, 0x01000193) ^ (second >>> 15);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(first) + hex(second);
}
