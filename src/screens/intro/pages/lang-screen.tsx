import { useState } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { AppConstants } from '../../../core/constants.ts';
import { unawaited } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { type AppLocale, useLocale, useTranslation } from '../../../platform/localization/index.ts';
import { Hero, PlatformPageRoute, Scaffold, useNavigator } from '../../../platform/navigator/index.ts';
import { Langs, serviceLocator } from '../../../services/service-locator.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { TogglelangSwitch } from '../widgets/togglelang-switch.tsx';
import './lang-screen.css';

/** The language page: Uzbek or Russian, then "start" opens the intro slides. */
function LangScreenView() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { locale, setLocale, supportedLocales } = useLocale();
  const navigator = useNavigator();
  // Counts the switches that could not load their language: each builds the switch again from the locale
  // still in force, so it does not show a language the page is not in.
  const [failedSwitches, setFailedSwitches] = useState(0);

  /**
   * Switches the whole interface to `next` at once (the choice is remembered for the next start), then the
   * content language; when `next` cannot be loaded, neither changes.
   */
  const changeLocale = async (next: AppLocale, lang: string): Promise<void> => {
    if (await setLocale(next)) serviceLocator.get(Langs).setLang(lang);
    else setFailedSwitches((count) => count + 1);
  };
  const onToggle = (index: number) => {
    unawaited(
      changeLocale(supportedLocales[index === 0 ? 0 : 1], index === 0 ? 'uz' : 'ru'),
      'LangScreen: changing the language',
    );
  };

  return (
    <Scaffold>
      <div className="zv-lang-page">
        <img className="zv-lang-background" src={assetUrl(AppConstants.langPageBgImage)} alt="" />
        <div
          className="zv-lang-cover"
          style={{ background: argbToCss(withOpacity(theme.argb.backgroundColor, 0.85)) }}
        >
          <div className="zv-lang-space" />
          {/* Flies to the top of the intro slides and back. */}
          <Hero tag="logo">
            <img src={assetUrl(AppConstants.redLogo)} alt="Zarvio TV" width={200} height={125} />
          </Hero>
          <div className="zv-lang-space" />
          <div className="zv-lang-choice">
            <h1 className="zv-lang-heading" style={theme.textTheme.headline2}>
              {t('chooseLang')}
            </h1>
            <TogglelangSwitch
              key={failedSwitches}
              radius={25}
              isUzActive={locale === supportedLocales[0]}
              onToggle={onToggle}
            />
            <div className="zv-lang-start">
              <CustomButton text={t('start')} height={50} onTap={() => void navigator.pushNamed('/intro')} />
            </div>
          </div>
        </div>
      </div>
    </Scaffold>
  );
}

/** The language page; `LangScreen.route()` is the page route the root puts in place of the whole stack. */
export const LangScreen = Object.assign(LangScreenView, {
  /** A standard platform page route without a name that builds the language page and keeps its state. */
  route: () => new PlatformPageRoute({ builder: () => <LangScreenView />, maintainState: true }),
});
