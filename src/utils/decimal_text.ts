/** The shortest text that reads back as the same number, a whole number keeping one decimal ("12.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
