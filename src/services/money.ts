/** Money rounding: to the nearest whole number, halves going up. */
export function roundHalfUp(amount: number): number {
  return Math.floor(amount + 0.5);
}

/** A decimal number from a number or its text (0 when it holds none). */
export function toDecimal(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
}
