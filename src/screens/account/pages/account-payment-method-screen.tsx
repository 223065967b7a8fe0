/*
 * Lets the viewer pick a payment service and hands the choice to `PaymentBloc` together with a
 * window for the service's page. The amount is not read or passed here, so it must already be in
 * the holder's state when accept is tapped. Results come back along two paths: a listener turns
 * outcome states into navigation or a snack bar, while the watched state decides whether the
 * overlay is drawn. `UserBloc` is touched only after a success, to fetch the account again.
 */
import { useState } from 'react';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { PaymentMethod } from '../../../entities/view-records.ts';
import { PaymentMethods } from '../../../enums/payment-methods.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { useAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { preparePaymentWindow } from '../../../services/pay-service/check-user-amount-update.ts';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { serviceUnavailableText, useErrorSnackBar } from '../../auth/wigets/auth-snack-bars.ts';
import { PreloadingOverlay } from '../../home/widgets/preloading-overlay.tsx';
import { PaymentBloc } from '../bloc/payment/payment-bloc.ts';
import { PaymentStartEvent, PaymentUserBack } from '../bloc/payment/payment-event.ts';
import {
  PaymentCheckFailed,
  PaymentFailed,
  PaymentStarted,
  PaymentSuccess,
} from '../bloc/payment/payment-state.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserLoad } from '../bloc/user/user-event.ts';
import './account-payment.css';

/** The two services, Click first. */
export const paymentMethods: readonly PaymentMethod[] = [
  new PaymentMethod({ id: 0, name: 'Click', icon: AppConstants.click, method: PaymentMethods.click }),
  new PaymentMethod({ id: 1, name: 'Payme', icon: AppConstants.payme, method: PaymentMethods.payme }),
];

/**
 * The top-up's second page: the service, then accept, which opens its payment page. While the page exists,
 * each return of the app to the front asks the holder to check the payment; the outcome opens the status
 * page, a success after the account is reloaded.
 */
export function AccountPaymentMethodScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const payment = useBloc(PaymentBloc);
  const user = useBloc(UserBloc);
  // Read for the overlay alone. The outcomes are handled by the listener below, which reacts once
  // to a change and not to each redraw.
  const state = useBlocState(PaymentBloc);
  const navigator = useNavigator();
  const showError = useErrorSnackBar();
  // A position in `paymentMethods`, not an id, so 0 preselects Click. The ids equal the positions
  // today, but both the lookup in `accept` and the marking of the rows go by position: reordering
  // the array changes the default service.
  const [selected, setSelected] = useState(0);

  // Only `resumed` counts; going to the background adds nothing. The event is added on each return
  // without looking at the state first, so telling whether a payment is waiting is left to the
  // holder. The answer arrives as a state, which is why the promise is dropped.
  useAppLifecycle((lifecycle) => {
    if (lifecycle === 'resumed') void payment.add(new PaymentUserBack());
  });
  // Navigation is a one-time effect, so it belongs in a listener: done while rendering, it would
  // be repeated with every redraw. The reload is added before the push but not awaited, so the
  // status page can open while the account is still being fetched. `PaymentCheckFailed` keeps the
  // viewer here with a message, because the outcome is unknown and neither status page would be
  // true. Other states cause nothing here.
  useBlocListener(payment, (next) => {
    if (next instanceof PaymentSuccess) {
      void user.add(new UserLoad());
      void navigator.pushNamed('/account_payment_status', true);
    } else if (next instanceof PaymentFailed) void navigator.pushNamed('/account_payment_status', false);
    else if (next instanceof PaymentCheckFailed) showError(serviceUnavailableText, { fixed: true });
  });

  // Arguments are evaluated before the call, so the window exists before the holder hears of the
  // event. An `await` placed ahead of this line would move the opening out of the tap.
  const accept = () => {
    // The index is set only from the rows of the same array, so the lookup finds a method. The
    // fallback covers an index outside it: 2 would give undefined and therefore Click.
    const method = paymentMethods[selected]?.method ?? PaymentMethods.click;
    // The window is opened in the tap itself, or the browser blocks it.
    void payment.add(new PaymentStartEvent(method, preparePaymentWindow()));
  };

  // The card's `selected` flag and the radio icon come from the same comparison, so exactly one
  // row is marked. The overlay is drawn in `PaymentStarted` alone and goes as soon as the holder
  // moves to another state, a failed check included, which lets the viewer try again.
  return (
    <CustomScaffold
      title={t('topupbalance')}
      resizeToAvoidBottomInset
      body={
        <div className="zv-payment-method">
          <div className="zv-payment-method__content">
            <DefaultTextFormField
              label={t('choosePaymentmethod')}
              child={
                <ul className="zv-payment-method__list">
                  {paymentMethods.map((method, index) => (
                    <li key={method.id}>
                      <SimpleCard
                        radius={8}
                        color={0xff303039}
                        borderColor={0xffdd4e47}
                        selected={index === selected}
                        height={60}
                        label={method.name}
                        onTap={() => setSelected(index)}
                        child={
                          <div className="zv-payment-method__row">
                            <SvgIcon
                              asset={
                                index === selected ? AppConstants.activeRadio : AppConstants.inActiveRadio
                              }
                              width={23}
                              height={23}
                            />
                            <SvgIcon asset={method.icon} width={75} height={25} />
                          </div>
                        }
                      />
                    </li>
                  ))}
                </ul>
              }
            />
            <div className="zv-payment-method__accept">
              <SimpleCard
                radius={30}
                color={theme.buttonColor}
                borderColor={theme.buttonColor}
                selected={false}
                height={48}
                onTap={accept}
                child={
                  <span className="zv-payment-method__accept-text" style={theme.textTheme.bodyText1}>
                    {t('acceptPaymentMethod')}
                  </span>
                }
              />
            </div>
          </div>
          {state instanceof PaymentStarted && (
            <div className="zv-payment-method__overlay">
              <PreloadingOverlay />
            </div>
          )}
        </div>
      }
    />
  );
}
