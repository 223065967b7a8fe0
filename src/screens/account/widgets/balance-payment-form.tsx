import type { ReactNode } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';

export interface BalancePaymentFormProps {
  readonly label: string;
  readonly child: ReactNode;
  /** Written after the label: "UZS". */
  readonly currency: string;
}

/** The amount's caption with its currency, and 12 below it the field. */
export function BalancePaymentForm({ label, child, currency }: BalancePaymentFormProps) {
  const theme = useTheme();
  const caption = { ...theme.textTheme.bodyText1, fontSize: 14, fontWeight: 700 };
  return (
    <div className="zv-balance-payment-form">
      <div className="zv-balance-payment-form__head">
        <span style={caption}>{label}</span>
        <span style={caption}>{currency}</span>
      </div>
      {child}
    </div>
  );
}
