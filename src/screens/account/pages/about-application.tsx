/*
 * Draws a fixed page inside `CustomScaffold`: a logo, a long description, a motto and a card with
 * the credits. Only the page title goes through `t`; the other texts are written in the code, so
 * changing the language leaves them as they are. Two text styles taken from the theme serve the
 * paragraphs and the credits, and the page neither loads data nor keeps state.
 */
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import './text-pages.css';

/** The description of the service, in Uzbek whatever the interface language. */
export const aboutParagraphs = [
  'Zarvio TV - Zarvio Jamoasining rasmiy platformasi bo‘lib, unda siz turli kategoriyalarga bo‘lingan jahon va o‘zbek kino, seriallari va shu bilan birgalikda estrada yulduzlarining konsert dasturlarini tomosha qilishingiz mumkin.',
  'Eng asosiysi, Zarvio jamoasining yangi konsertlarini Jonli efir orqali va oldingi konsertlarini ham ushbu platforma orqali tomosha qilish imkoniga egasiz.',
  'Ilovada 120 dan ortiq kino, 40 dan ortiq serial, 60 ga yaqin estradamiz yulduzlarining konsertlari va Zarvio jamoasining barcha konsertlari joy olgan.',
] as const;

/** The about page ("/about_app"): the logo, the description, the motto and who made the app. */
export function AboutApplication() {
  const theme = useTheme();
  const { t } = useTranslation();
  // The spread comes first, so 13 and 400 replace the theme's size and weight while its other
  // properties stay.
  const text = { ...theme.textTheme.bodyText1, fontSize: 13, fontWeight: 400 };
  // Built on `text`, so a new size or weight there reaches the description too; only the colour
  // differs.
  const faded = { ...text, color: 'rgb(255 255 255 / 80%)' };
  // The three paragraphs become one string with a blank line between them. HTML collapses line
  // breaks by default, so they show only while the stylesheet preserves white space in this
  // paragraph.
  return (
    <CustomScaffold
      title={t('aboutApp')}
      resizeToAvoidBottomInset
      body={
        <div className="zv-text-page">
          <img
            className="zv-about__logo"
            src={assetUrl(AppConstants.redLogo)}
            alt="Zarvio TV"
            width={150}
            height={90}
          />
          <p className="zv-text-page__text zv-about__description" style={faded}>
            {`${aboutParagraphs.join('\n\n')}  \n`}
          </p>
          <p className="zv-about__motto" style={text}>
            Zarvio - Best of the Best
          </p>
          <SimpleCard
            radius={8}
            color={0xff303039}
            borderColor={0xffdd4e47}
            height={60}
            selected={false}
            child={
              <div className="zv-about__credits">
                <span className="zv-about__credits-text" style={text}>
                  Designed and developed by
                </span>
                <SvgIcon asset={AppConstants.teamLogo} label="Zarvio" className="zv-about__team" />
              </div>
            }
          />
        </div>
      }
    />
  );
}
