/*
 * Reports a purchase result in a modal alert and lets the caller wait for it to be dismissed. The
 * exported function opens the dialog on the navigator it is given, and the alert's button runs the
 * caller's callback and then pops, which ends the wait.
 */
import { useId } from 'react';
import { type NavigatorState, showDialog, useNavigator } from '../../../platform/navigator/index.ts';
import '../../../widgets/auth-alertcard.css';

/**
 * Tells how a subscription purchase went, in an alert on `navigator` that only its "OK" closes; `onOk` runs
 * as it closes. Settles when the alert is gone.
 */
export async function showPurchaseOutcome(
  navigator: NavigatorState,
  success: boolean,
  onOk: () => void,
): Promise<void> {
  await showDialog(navigator, {
    builder: () => <PurchaseOutcome success={success} onOk={onOk} />,
    barrierDismissible: false,
  });
}

function PurchaseOutcome({ success, onOk }: { readonly success: boolean; readonly onOk: () => void }) {
  const navigator = useNavigator();
  // Generated ids tie the alert to its heading and text for screen readers without clashing with
  // other elements on the page.
  const titleId = useId();
  const textId = useId();
  return (
    <div
      className="zv-auth-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <h2 id={titleId} className="zv-auth-alert__title zv-auth-alert__title--with-text">
        Покупка подписки
      </h2>
      <p id={textId} className="zv-auth-alert__text">
        {success ? 'Покупка прошла успешно' : 'Не удалось совершить операцию'}
      </p>
      <div className="zv-auth-alert__actions">
        <button
          type="button"
          className="zv-auth-alert__action"
          onClick={() => {
            // Runs while the alert is still open; if it throws, the pop below is not reached and
            // the alert stays.
            onOk();
            navigator.pop();
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}
