/**
 * A whole number as catalogue texts show it in every language: ASCII digits, "-" when negative,
 * no grouping. Locale formatting is avoided on purpose (it would give Arabic or Bengali digits).
 * A fraction is cut off; a value that is not finite is a caller's fault and throws.
 */
export function formatInteger(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a whole number: ${value}`);
  return BigInt(Math.trunc(value)).toString();
}
