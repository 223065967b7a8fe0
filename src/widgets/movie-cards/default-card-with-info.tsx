/*
 * Draws a poster card whose tap loads the title through the card's own loader and then opens the
 * loaded record. The name and the free or subscription label come from the record already in hand,
 * so they show before anything is loaded.
 */
import { argbToCss } from '../../core/colors.ts';
import { useTheme } from '../../core/theme-scope.tsx';
import { useScreenSize } from '../../layouts/screen-area.tsx';
import type { Content } from '../../models/content.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { useViewContext } from '../../platform/navigator/index.ts';
import { CardLoadingOverlay } from './card-loading-overlay.tsx';
import { goToTitle } from './card-navigation.ts';
import { useCardLoader, useOwnCardBloc } from './card-pattern.ts';
import { CardPicture } from './card-picture.tsx';
import { CardTap } from './card-row.tsx';
import './movie-cards.css';

/** A poster with the title's name and whether it is free or needs a subscription; opens the title. */
export function DeafultCardWithInfo({ content }: { readonly content: Content }) {
  const theme = useTheme();
  const screen = useScreenSize();
  const context = useViewContext();
  const { t } = useTranslation();
  const bloc = useOwnCardBloc();
  // Receives the loaded record; the one in the props supplies the id and request path for the
  // load.
  const goTo = (loaded: Content) => goToTitle(context, loaded);
  const { loading, load } = useCardLoader(bloc, { onTitle: goTo });
  // A missing or null flag counts as not free, so such a title gets the subscription label and the
  // grey colour.
  const free = content.free === true;
  // The cover takes 202 of the 242 px, which leaves 40 for the two text lines and the 8 px gap.
  // The overlay sits in the cover's own box, so the texts are outside it. A 480 px screen gives a
  // card 200 px wide.
  return (
    <CardTap
      title={content.title}
      style={{ width: screen.width / 2.4, height: 242 }}
      onTap={() => load(content.id, content.reqPath)}
    >
      <div style={{ position: 'relative', height: 202 }}>
        <CardPicture address={content.cover} width="100%" height={202} placeholder failure="icon" />
        {loading && <CardLoadingOverlay />}
      </div>
      <p
        className="zv-card-text"
        style={{ ...theme.textTheme.bodyText1, fontSize: 13, fontWeight: 500, marginTop: 8 }}
      >
        {content.title ?? ''}
      </p>
      <p
        className="zv-card-text"
        style={{
          ...theme.textTheme.bodyText1,
          fontSize: 10,
          fontWeight: 500,
          color: argbToCss(free ? 0xffdd4e47 : 0xff6d6d7e),
        }}
      >
        {t(free ? 'free' : 'subscribe')}
      </p>
    </CardTap>
  );
}
