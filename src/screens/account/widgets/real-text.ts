/**
 * An amount of sums as the purchase panels write it: the plain decimal form of the number, a whole amount
 * with a point and one zero (50000 → "50000.0").
 */
export function realText(amount: number): string {
  const plain = String(amount);
  return Number.isInteger(amount) && !/e/i.test(plain) ? `${plain}.0` : plain;
}
