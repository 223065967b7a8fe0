import { useTheme } from '../../../core/theme-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { privacyPolicyText } from './privacy-policy.ts';
import './text-pages.css';

/**
 * The terms page ("/eula", on the root navigator from the sign-in pages and in the profile tab): the
 * service's privacy policy, built in and not translated.
 */
export function Eula({ text = privacyPolicyText }: { readonly text?: string }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <CustomScaffold
      title={t('userRules')}
      resizeToAvoidBottomInset
      body={
        <div className="zv-text-page">
          <p
            className="zv-text-page__text"
            style={{
              ...theme.textTheme.bodyText1,
              fontSize: 13,
              fontWeight: 400,
              color: 'rgb(255 255 255 / 80%)',
            }}
          >
            {text}
          </p>
        </div>
      }
    />
  );
}
