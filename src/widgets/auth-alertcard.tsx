import { useId } from 'react';
import { getLocalization } from '../platform/localization/index.ts';
import { navigatorOf, showDialog, useNavigator, type ViewContext } from '../platform/navigator/index.ts';
import './auth-alertcard.css';

/**
 * Tells a guest that the content needs an account: a dialog above everything (on the root navigator),
 * closed by a tap outside, by "ОТМЕНА", or by "Войти", which then opens the sign-in page on the root
 * navigator above whatever page the guest was on. Settles when the dialog is closed.
 */
export async function handleAuthDialog(context: ViewContext): Promise<void> {
  const root = navigatorOf(context, { rootNavigator: true });
  await showDialog(root, {
    builder: () => <AuthAlert />,
    barrierDismissible: true,
    barrierLabel: getLocalization().t('close'),
  });
}

function AuthAlert() {
  const navigator = useNavigator();
  const root = useNavigator({ rootNavigator: true });
  const titleId = useId();
  return (
    <div className="zv-auth-alert" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="zv-auth-alert__title">
        Для просморта данного контента необходимо войти
      </h2>
      <div className="zv-auth-alert__actions">
        <button type="button" className="zv-auth-alert__action" onClick={() => navigator.pop()}>
          ОТМЕНА
        </button>
        <button
          type="button"
          className="zv-auth-alert__action"
          onClick={() => {
            navigator.pop();
            void root.pushNamed('/login');
          }}
        >
          Войти
        </button>
      </div>
    </div>
  );
}
