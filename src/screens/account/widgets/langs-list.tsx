import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { unawaited } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { PaymentMethod } from '../../../entities/view-records.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useLocale } from '../../../platform/localization/index.ts';
import { Langs, serviceLocator } from '../../../services/service-locator.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { HomeBloc } from '../../home/bloc/home/home-bloc.ts';
import { UpdateHome } from '../../home/bloc/home/home-event.ts';
import './langs-list.css';

/** The two languages, in the order of the supported locales. */
const langs = [
  new PaymentMethod({ id: 0, name: 'O‘zbek tili', icon: AppConstants.flagUz }),
  new PaymentMethod({ id: 1, name: 'Русский', icon: AppConstants.flagRu }),
];

/**
 * The language choice in the settings page's drawer: one card per language, the language in force marked.
 * A tap switches the whole interface to it, sets the content language and has the home catalog reload;
 * the drawer stays open.
 */
export function LangsList() {
  const theme = useTheme();
  const { locale, setLocale, supportedLocales } = useLocale();
  const homeBloc = useBloc(HomeBloc);
  // Marked from the locale on every render, whatever was tapped before.
  const selected = locale === supportedLocales[0] ? 0 : 1;

  /** Applies the language at `index`; one whose file cannot be loaded changes nothing. */
  const _handleRadioValueChange1 = async (index: number) => {
    if (!(await setLocale(supportedLocales[index === 0 ? 0 : 1]))) return;
    serviceLocator.get(Langs).setLang(index === 0 ? 'uz' : 'ru');
    void homeBloc.add(new UpdateHome());
  };

  return (
    <ul className="zv-langs-list">
      {langs.map((lang) => {
        const active = lang.id === selected;
        return (
          <li key={lang.id}>
            <SimpleCard
              radius={8}
              color={0xff303039}
              borderColor={0xffdd4e47}
              height={60}
              selected={active}
              onTap={() => unawaited(_handleRadioValueChange1(lang.id), 'LangsList: changing the language')}
              child={
                <div className="zv-langs-list__card">
                  <SvgIcon
                    asset={active ? AppConstants.activeRadio : AppConstants.inActiveRadio}
                    width={23}
                    height={23}
                  />
                  <img className="zv-langs-list__flag" src={assetUrl(lang.icon)} alt="" height={24} />
                  <span style={{ ...theme.textTheme.bodyText1, fontWeight: 600 }}>{lang.name}</span>
                </div>
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
