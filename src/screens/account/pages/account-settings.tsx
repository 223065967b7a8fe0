/*
 * Lays out the settings page as the body of `LangSwitcherDrawer`, with `LangsList` as the drawer's
 * content. A tap on the language card opens the drawer through the shared
 * `LangSwitcherDrawer.globalKey`; the page only reads the locale and leaves changing it to the
 * drawer. The remaining cards pass a constant false to their switch, so no tap can turn one on.
 */
import { useId } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { printTrace } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useLocale, useTranslation } from '../../../platform/localization/index.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { LangSwitcherDrawer } from '../widgets/lang-switcher-drawer.tsx';
import { LangsList } from '../widgets/langs-list.tsx';
import { StaticSwitch } from '../widgets/static-switch.tsx';
import './account-settings.css';

/** A card with a label and a switch that stays off: the tap is only traced. */
function OffSwitchCard({ label, height }: { readonly label: string; readonly height: number }) {
  // Spread first into the label's style, so the size and weight written after it win over the
  // theme's.
  const theme = useTheme();
  // Each card gets its own id, so its switch takes its name from the label beside it and not from
  // another card's.
  const id = useId();
  return (
    <SimpleCard
      radius={8}
      color={0xff303039}
      borderColor={0xffdd4e47}
      height={height}
      selected={false}
      child={
        <div className="zv-settings-card">
          <span
            id={id}
            className="zv-settings-card__label"
            style={{ ...theme.textTheme.bodyText1, fontSize: 18, fontWeight: 500 }}
          >
            {label}
          </span>
          <StaticSwitch
            value={false}
            labelledBy={id}
            onChanged={(requested) => printTrace(`${label}: ${requested}`)}
          />
        </div>
      }
    />
  );
}

/**
 * The settings page ("/settings"): the interface language, whose card opens the language drawer, and three
 * switches that stay off.
 */
export function AccountSettings() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { locale, supportedLocales } = useLocale();
  // The first supported locale counts as Uzbek and any other as Russian: uz-UZ gives the Uzbek
  // flag and name, ru-RU the Russian ones. Reordering `supportedLocales` would swap them, and a
  // third locale would show as Russian. The language names are literals, so they read the same in
  // either interface language.
  const uzbek = locale === supportedLocales[0];
  return (
    <LangSwitcherDrawer
      title={t('settings')}
      drawer={<LangsList />}
      body={
        <div className="zv-settings">
          <SimpleCard
            radius={8}
            color={0xff303039}
            borderColor={0xffdd4e47}
            height={60}
            selected={false}
            onTap={() => LangSwitcherDrawer.globalKey.current?.openEndDrawer()}
            label={`${t('interfaceLang')}: ${uzbek ? "O'zbek tili" : 'Русский'}`}
            child={
              <div className="zv-settings-card">
                <span style={{ ...theme.textTheme.bodyText1, fontSize: 18, fontWeight: 500 }}>
                  {t('interfaceLang')}
                </span>
                <span className="zv-settings-lang">
                  <img src={assetUrl(uzbek ? AppConstants.flagUz : AppConstants.flagRu)} alt="" height={24} />
                  <span style={{ ...theme.textTheme.bodyText1, fontWeight: 600 }}>
                    {uzbek ? "O'zbek tili" : 'Русский'}
                  </span>
                </span>
              </div>
            }
          />
          <OffSwitchCard label={t('notice')} height={60} />
          <OffSwitchCard label={t('cache')} height={60} />
          <OffSwitchCard label={t('sendStats')} height={82} />
        </div>
      }
    />
  );
}
