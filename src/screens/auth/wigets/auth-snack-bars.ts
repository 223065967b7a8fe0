import { useTranslation } from '../../../platform/localization/index.ts';
import { useSnackBar } from '../../../widgets/snack-bar.tsx';
import { accentColor } from './auth-colors.ts';

/** The fixed text of a failure the viewer can only retry. */
export const serviceUnavailableText = 'service is temporarily unavailable';

/** Shows a red error snack bar: a translation key, or with `{ fixed: true }` a text as it stands. */
export function useErrorSnackBar(): (text: string, options?: { fixed?: boolean }) => void {
  const show = useSnackBar();
  const { t } = useTranslation();
  return (text, options = {}) => show({ text: options.fixed ? text : t(text), background: accentColor });
}
