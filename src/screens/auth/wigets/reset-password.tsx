/*
 * Renders a themed text button that pushes the first password reset route.
 */
import { useTheme } from '../../../core/theme-scope.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import './auth-links.css';

/** The sign-in pages' link to the password reset. */
export function ResetPassword() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The size 12 follows the spread so that it overrides the theme's. The explicit type keeps a tap
  // from submitting the surrounding sign-in form.
  return (
    <button
      type="button"
      className="zv-text-link"
      style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}
      onClick={() => void navigator.pushNamed('/passreset_enterphone')}
    >
      {t('recoverPass')}
    </button>
  );
}
