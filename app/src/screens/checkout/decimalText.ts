/** The shortest decimal form with at least one digit after the point: 30 is "30.0", 249.5 "249.5". */
export function decimalText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
