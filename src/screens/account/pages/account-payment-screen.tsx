/*
 * Takes the top-up amount and opens the way on once it is large enough. The field's text goes to
 * `PaymentBloc` on each change, the new state comes back through `useBlocState`, and `canGoNext`
 * decides from it whether the button works. The next route gets no argument: the amount travels in
 * the holder.
 */
import { useEffect, useState } from 'react';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { TextEditingController } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { CurrencytTextField } from '../../../widgets/currency-text-field.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { PaymentBloc, plainAmount } from '../bloc/payment/payment-bloc.ts';
import { PaymentOnAmountChanged, PaymentStateResetEvent } from '../bloc/payment/payment-event.ts';
import type { PaymentState } from '../bloc/payment/payment-state.ts';
import { BalancePaymentForm } from '../widgets/balance-payment-form.tsx';
import './account-payment.css';

/** The smallest top-up, in sums. */
export const smallestTopUp = 1000;

/** Whether the typed amount may go on to the method page: a whole number from 1,000 on. */
export function canGoNext(state: PaymentState): boolean {
  // The grouping commas have to go before the test, or "25,000" would fail the digits-only
  // pattern.
  const digits = plainAmount(state.payment);
  // The pattern turns away an empty text, "12a" and forms that `Number` would accept, such as
  // "1e3". "999" passes it but is below the limit; "1,000" arrives as "1000" and passes both.
  return /^\d+$/.test(digits) && Number(digits) >= smallestTopUp;
}

/** The top-up's first page: the amount, grouped as it is typed, and the way on to the method. */
export function AccountPaymentScreen() {
  const { t } = useTranslation();
  const payment = useBloc(PaymentBloc);
  const state = useBlocState(PaymentBloc);
  const navigator = useNavigator();
  // The initialiser runs once, so the field keeps one controller although typing redraws the page.
  const [controller] = useState(() => new TextEditingController());
  // Drops the amount an earlier visit left in the holder. The field starts with a new controller,
  // so without this the button could be enabled beside an empty field.
  useEffect(() => {
    void payment.add(new PaymentStateResetEvent());
  }, [payment]);
  return (
    <CustomScaffold
      title="Balans to‘ldirish"
      resizeToAvoidBottomInset={false}
      body={
        <div className="zv-payment-amount">
          <div className="zv-payment-amount__form">
            <BalancePaymentForm
              label={t('popupSum')}
              currency="UZS"
              child={
                <CurrencytTextField
                  controller={controller}
                  label={t('popupSum')}
                  hintText={t('popupBalanceHint')}
                  keyboardType="number"
                  borderColor={0xffdd4e47}
                  onChanged={(text) => void payment.add(new PaymentOnAmountChanged(text))}
                />
              }
            />
          </div>
          <CustomButton
            text={t('nextStep')}
            height={50}
            disabled={!canGoNext(state)}
            onTap={() => void navigator.pushNamed('/account_payment_method')}
          />
          <div className="zv-payment-amount__rest" />
        </div>
      }
    />
  );
}
