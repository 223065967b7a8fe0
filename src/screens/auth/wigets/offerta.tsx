/*
 * Joins three translated pieces into one paragraph, with the middle piece a button that pushes the
 * terms route.
 */
import { useTheme } from '../../../core/theme-scope.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import './auth-links.css';

/** The terms sentence of the sign-up pages; its middle part opens the terms page. */
export function Offerta() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Inside a form, a button without type="button" defaults to submitting it, so opening the terms
  // would also fire the form's submit event.
  return (
    <p className="zv-offerta" style={theme.textTheme.caption}>
      {t('acceptOfer1')}
      <button
        type="button"
        className="zv-text-link"
        style={theme.textTheme.bodyText1}
        onClick={() => void navigator.pushNamed('/eula')}
      >
        {t('acceptOfer2')}
      </button>
      {t('acceptOfer3')}
    </p>
  );
}
