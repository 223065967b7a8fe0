/**
 * A money amount in its plain decimal form, as the purchase pages write prices, sums and balances: a whole
 * amount gets a point and one zero ("50000.0"), any other keeps its digits ("1250.5").
 */
export function decimalText(amount: number): string {
  const plain = String(amount);
  return Number.isInteger(amount) && !/e/i.test(plain) ? `${plain}.0` : plain;
}
