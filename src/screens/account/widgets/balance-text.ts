/**
 * A balance as the account pages write it: the amount in its plain decimal form, a whole amount with a
 * point and one zero ("150000.0"), then " UZS".
 */
export function balanceText(amount: number): string {
  const plain = String(amount);
  const whole = Number.isInteger(amount) && !/e/i.test(plain);
  return `${whole ? `${plain}.0` : plain} UZS`;
}
