/*
 * Lays out picture-only posters in a row and opens a title once it has been loaded. A tap sends
 * the poster's id and request path to a loader owned by that poster, so one tile can show its
 * overlay while its neighbours stay as they are.
 */
import type { Content } from '../../models/content.ts';
import { useViewContext } from '../../platform/navigator/index.ts';
import { CardLoadingOverlay } from './card-loading-overlay.tsx';
import { goToTitle } from './card-navigation.ts';
import { useCardLoader, useOwnCardBloc } from './card-pattern.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap } from './card-row.tsx';
import './movie-cards.css';

/** A row of small posters, one per title, in list order. */
export function DefaultCard({ contents }: { readonly contents: readonly (Content | null)[] | null }) {
  return (
    <CardRow items={contents} height={144} spacing={6}>
      {(content) => <DefaultCardPreload content={content} />}
    </CardRow>
  );
}

/** A small poster (picture only) that loads its title when tapped and opens its page. */
export function DefaultCardPreload({ content }: { readonly content: Content }) {
  const context = useViewContext();
  const bloc = useOwnCardBloc();
  const goTo = (loaded: Content) => goToTitle(context, loaded);
  // The page opens from this callback, after the load has delivered a title, and not directly from
  // the tap.
  const { loading, load } = useCardLoader(bloc, { onTitle: goTo });
  // The height matches the row's 144 px, so change both together. The overlay's logo is set to 80
  // to fit within the 112 px width.
  return (
    <CardTap
      title={content.title}
      style={{ width: 112, height: 144 }}
      onTap={() => load(content.id, content.reqPath)}
    >
      <CardPicture address={content.cover} width={112} height={144} placeholder failure="shimmer" />
      {loading && <CardLoadingOverlay logoWidth={80} />}
    </CardTap>
  );
}
