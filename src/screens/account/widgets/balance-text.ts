/**
 * An amount of sums in its plain decimal form, a whole amount with a point and one zero (50000 → "50000.0"),
 * as the purchase panels write balances and charges.
 */
export function realText(amount: number): string {
  const plain = String(amount);
  return Number.isInteger(amount) && !/e/i.test(plain) ? `${plain}.0` : plain;
}

/** A balance as the account pages write it: its `realText`, then " UZS" ("150000.0 UZS"). */
export function balanceText(amount: number): string {
  return `${realText(amount)} UZS`;
}
