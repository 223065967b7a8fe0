import { useTheme } from '../../../core/theme-scope.tsx';
import { ContentArgs } from '../../../entities/navigation.ts';
import type { Concert } from '../../../models/concert.ts';
import type { Content } from '../../../models/content.ts';
import type { Search } from '../../../models/search.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../../platform/navigator/index.ts';
import { RowDivider } from '../../../widgets/bookmark-row.tsx';
import { CardLoadingOverlay } from '../../../widgets/movie-cards/card-loading-overlay.tsx';
import { goToTitle, goToConcert as openRecording } from '../../../widgets/movie-cards/card-navigation.ts';
import { useCardLoader, useOwnCardBloc } from '../../../widgets/movie-cards/card-pattern.ts';
import { CardPicture } from '../../../widgets/movie-cards/card-picture.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import './search-widgets.css';

export interface SearchResultCardProps {
  readonly hit: Search;
  /** The texts shown, prepared by the page; each empty when absent. */
  readonly title: string;
  readonly cover: string;
  readonly subtitle: string;
  /** The translated kind ("Film"), or empty for a recording. */
  readonly type: string;
  readonly year: string;
  readonly language: string;
  readonly videoType: number | null;
}

/** Stores a loaded film, series or clip and opens it, its id as the route's argument; other kinds open nothing. */
export function goTo(context: ViewContext, content: Content): void {
  goToTitle(context, content, new ContentArgs({ id: content.id }));
}

/** Opens a loaded concert: an upcoming one on its page, a recording (stored first) on the recording page. */
export function goToConcert(context: ViewContext, concert: Concert): void {
  if (concert.isOld) openRecording(context, concert);
  else void navigatorOf(context).pushNamed('/concert', concert);
}

/** One search hit: cover, title and subtitle, kind, year and language. A tap loads it and opens its page. */
export function SearchResultCard(props: SearchResultCardProps) {
  const theme = useTheme();
  const context = useViewContext();
  const bloc = useOwnCardBloc();
  const { loading, load } = useCardLoader(bloc, {
    onTitle: (content) => goTo(context, content),
    onConcert: (concert) => goToConcert(context, concert),
  });
  const small = { ...theme.textTheme.bodyText1, fontSize: 10 };
  return (
    <div className="zv-search-result">
      <SimpleCard
        radius={8}
        color={0xff303039}
        borderColor={0xffdd4e47}
        height={112}
        selected={false}
        label={props.title}
        onTap={() => load(props.hit.id, props.hit.kind)}
        child={
          <div className="zv-search-result__row">
            <CardPicture
              address={props.cover}
              width={96}
              height={112}
              radius="8px 0 0 8px"
              placeholder
              failure="icon"
            />
            <div className="zv-search-result__texts">
              <div>
                <p className="zv-card-text-2" style={{ ...theme.textTheme.bodyText1, fontSize: 18 }}>
                  {props.title}
                </p>
                <p
                  className="zv-card-text zv-search-result__subtitle"
                  style={{ ...theme.textTheme.headline1, fontSize: 13 }}
                >
                  {props.subtitle}
                </p>
              </div>
              <div className="zv-search-result__foot">
                <span style={small}>{props.type}</span>
                <span className="zv-search-result__details" style={{ ...small, fontWeight: 400 }}>
                  <span>{props.year}</span>
                  {props.language !== '' && (
                    <>
                      <RowDivider />
                      <span>{props.language}</span>
                    </>
                  )}
                </span>
              </div>
            </div>
          </div>
        }
      />
      {loading && <CardLoadingOverlay />}
    </div>
  );
}
