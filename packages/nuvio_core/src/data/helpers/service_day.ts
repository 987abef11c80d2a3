const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The local calendar day as the service writes it: "2021-03-09". Written out by hand: a date library's
 * formatter would put its whole pattern machinery into the first screen.
 */
export function toServiceDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
