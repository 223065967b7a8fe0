/*
 * Shows how a payment ended and, after a failure, offers another attempt. The `success` flag alone
 * picks the body; the holder's state is not read. Retry adds an event to `PaymentBloc` and closes
 * the page, while cancel only closes it.
 */
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { preparePaymentWindow } from '../../../services/pay-service/check-user-amount-update.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { PaymentBloc } from '../bloc/payment/payment-bloc.ts';
import { PaymentRetry } from '../bloc/payment/payment-event.ts';
import './account-payment.css';

/** The top-up's outcome: the success picture and line, or the failure with retry and cancel. */
export function AccountPaymentStatus({ success }: { readonly success: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const payment = useBloc(PaymentBloc);
  const navigator = useNavigator();
  // Takes a translation key, not a finished text, and gives both outcomes the same style.
  const text = (key: string) => (
    <p className="zv-payment-status__text" style={{ color: theme.textTheme.bodyText1.color }}>
      {t(key)}
    </p>
  );
  // The success body has no button of its own; retry and cancel exist only in the failure body.
  const body = success ? (
    <div className="zv-payment-status zv-payment-status--success">
      <SvgIcon asset={AppConstants.successIcon} />
      {text('paymentSucces')}
    </div>
  ) : (
    <div className="zv-payment-status">
      <div className="zv-payment-status__space-3" />
      <SvgIcon asset={AppConstants.failIcon} />
      {text('paymentFailed')}
      <div className="zv-payment-status__space-2" />
      <div className="zv-payment-status__buttons">
        <CustomButton
          text={t('reTryPayment')}
          height={50}
          onTap={() => {
            // The window is opened in the tap itself, or the browser blocks it.
            void payment.add(new PaymentRetry(preparePaymentWindow()));
            // Closes without waiting for the new attempt: the method page underneath is still
            // mounted, and its listeners report the next outcome. The event carries only the
            // window, so the holder repeats the method and amount it still has.
            navigator.pop();
          }}
        />
        <CustomButton
          text={t('cancel')}
          height={50}
          color={theme.cardColor}
          borderColor={theme.cardColor}
          onTap={() => navigator.pop()}
        />
      </div>
    </div>
  );
  return <CustomScaffold resizeToAvoidBottomInset body={body} />;
}
