/** What the seller is paid for one deal: the delivery fee whole, the pet's price less the 10 % fee. */
export function dealIncome(price: unknown, deliveryPrice: unknown): number {
  const p = Number(price);
  const d = Number(deliveryPrice);
  return (Number.isFinite(d) ? d : 0) + 0.9 * (Number.isFinite(p) ? p : 0);
}

/** Rounded to two places and written in its shortest form, without grouping: 1234.5678 → "1234.57", 1000 → "1000". */
export function twoPlaces(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const rounded = Math.round((Math.abs(amount) + Number.EPSILON) * 100) / 100;
  return String(amount < 0 ? -rounded : rounded);
}

/** A number exactly as it came, in plain decimals. */
export function asSent(amount: number): string {
  return Number.isFinite(amount) ? String(amount) : '0';
}
