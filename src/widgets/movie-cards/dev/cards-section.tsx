// The cards of the developer gallery: every card and row over the local back end's records and a few
// made-up edge records, inside a stand-in tab navigator, with a readout of the two payload holders.
import { type CSSProperties, type ReactNode, useEffect, useReducer, useState } from 'react';
import { ContentInfo } from '../../../entities/content-info.ts';
import { ContentArgs } from '../../../entities/navigation.ts';
import { CardType } from '../../../enums/card-type.ts';
import { ContentKind } from '../../../enums/content-kind.ts';
import { ContentType } from '../../../enums/content-type.ts';
import { TransparentRoute } from '../../../layouts/transparent-route.ts';
import { Concert } from '../../../models/concert.ts';
import { Content } from '../../../models/content.ts';
import { type Home, Watched } from '../../../models/home.ts';
import type { Bookmark, Seen } from '../../../models/library.ts';
import { Participant, type Screenshot } from '../../../models/lookups.ts';
import { Trailer } from '../../../models/media.ts';
import { BlocProvider, useBlocState } from '../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  PageRoute,
  type RouteGenerator,
  useNavigator,
} from '../../../platform/navigator/index.ts';
import { AuthenticationBloc } from '../../../screens/auth/bloc/authentication-bloc.ts';
import { CardBloc } from '../../../screens/home/bloc/card/card-bloc.ts';
import { BookmarkService } from '../../../services/bookmark/bookmark-service.ts';
import { ContentLoadingService } from '../../../services/content/content-service.ts';
import { ConcertDI, serviceLocator, VideoDI } from '../../../services/service-locator.ts';
import { BookmarkButton } from '../../bookmark-button.tsx';
import { BookmarksCard } from '../../bookmarks-card.tsx';
import { CategoryList } from '../../category-list.tsx';
import { GalleryPhotoViewWrapper } from '../../gallery-photo-view-wrapper.tsx';
import { SerialsCard } from '../../serials-card.tsx';
import { isSignedIn } from '../card-pattern.ts';
import { CardPicture } from '../card-picture.tsx';
import { DefaultVideoClipCard } from '../card-video-clip.tsx';
import { CardWithMovieProgress } from '../card-with-movie-progress.tsx';
import { ConcertCardBig } from '../concert-card.tsx';
import { ConcertMoreCard } from '../concert-more-card.tsx';
import { DeafultCardWithInfo } from '../default-card-with-info.tsx';
import { TrailerList } from '../trailer-list.tsx';

const heading: CSSProperties = { margin: '24px 20px 12px', color: '#fbfbfb', fontSize: 15, fontWeight: 600 };
const note: CSSProperties = { margin: '0 20px 12px', color: '#a9a9b6', fontSize: 12 };
const pad: CSSProperties = { padding: '0 20px' };

/** What the back end gave the section; each part stays null until it has come (or when it failed). */
interface Loaded {
  home: Home | null;
  /**
   * The record fetched under id 101 as a movie; it feeds the trailer, still and bookmark parts of
   * the page.
   */
  film: Content | null;
  bookmarks: Bookmark | null;
  /**
   * Stays null for a guest too, as do the bookmarks, because neither is requested without a
   * sign-in.
   */
  seen: Seen | null;
}

/** The stand-in tab: its first page is the cards, the tab routes open placeholders that say what came. */
const tabRoutes = new Set(['/movie', '/series', '/concert', '/concert_movie', '/more', '/more_concert']);

/** The cards section, to be shown inside the gallery page (under its root navigator and providers). */
export function CardsSection() {
  // The function itself is passed as the initializer, so the key is made on mount and kept; a new
  // key per render would not identify the same navigator.
  const [tabKey] = useState(createNavigatorKey);
  const root = useNavigator({ rootNavigator: true });
  // Three outcomes: "/" gives the cards, a listed name such as "/concert" gives a placeholder, and
  // an unlisted one is pushed on the root navigator with its arguments.
  const generate: RouteGenerator = (settings) => {
    const name = settings.name ?? '/';
    if (name === '/') return new PageRoute({ builder: () => <CardsPage />, settings });
    if (tabRoutes.has(name))
      return new PageRoute({
        // The pushed argument is carried into the placeholder, so the page can show exactly what a
        // card sent along.
        builder: () => <TabPlaceholder name={name} argument={settings.arguments} />,
        settings,
      });
    // Not a tab route: the root navigator's table has it, as a tab's table falls back to it.
    void root.pushNamed(name, settings.arguments);
    // The root navigator has already taken the push, so the tab gets no route of its own for this
    // name.
    return null;
  };
  // The pages inside are absolutely placed with an inset of 0, so this relative box with its fixed
  // height gives them their size, and the cards scroll inside it.
  return (
    <div style={{ position: 'relative', height: 760, overflow: 'hidden', borderTop: '1px solid #303039' }}>
      <Navigator navigatorKey={tabKey} onGenerateRoute={generate} />
    </div>
  );
}

/** The readout of `VideoDI` and `ConcertDI`, read again whenever either navigator changes. */
function HolderReadout() {
  const root = useNavigator({ rootNavigator: true });
  const tab = useNavigator();
  // Used purely to force a render: the count itself is never read.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Both navigators matter, since a card may push on the tab or on the root. The cleanup ends both
  // subscriptions on unmount or when a navigator is replaced.
  useEffect(() => {
    const stops = [root.subscribe(refresh), tab.subscribe(refresh)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [root, tab]);
  // The holders are read during render, and storing a value in them does not by itself redraw this
  // readout. Cards that store first and push second, as the title row does, therefore have their
  // new value in place when the push triggers the refresh.
  const video = serviceLocator.get(VideoDI).videoInfo;
  const concert = serviceLocator.get(ConcertDI).concertInfo;
  // The fallbacks use ?? so that a start of 0 seconds prints as 0; "none" appears for null or
  // undefined.
  const videoText = video
    ? `id ${video.id}, "${video.title}", type ${video.type}, content ${video.content?.id ?? 'none'}, start ${video.startSeconds ?? 'none'}`
    : 'empty';
  const concertText = concert
    ? `id ${concert.id}, "${concert.concert?.title}", isOld ${concert.concert?.isOld}`
    : 'empty';
  return (
    <output
      aria-label="Holders"
      style={{
        display: 'block',
        margin: '0 20px',
        padding: 8,
        background: '#303039',
        borderRadius: 8,
        fontSize: 12,
        color: '#fff',
      }}
    >
      <div>VideoDI: {videoText}</div>
      <div>ConcertDI: {concertText}</div>
    </output>
  );
}

/** What a tab route was pushed with, in a line. */
function describeArgument(argument: unknown): string {
  // The class checks come first because String() would give a plain object no useful text.
  // Undefined means the route was pushed without an argument, whereas null would print as "null".
  if (argument instanceof ContentArgs) return `ContentArgs: section "${argument.contentInfo?.title}"`;
  if (argument instanceof Concert) return `Concert ${argument.id} "${argument.title}"`;
  return argument === undefined ? 'no argument' : String(argument);
}

function TabPlaceholder({ name, argument }: { readonly name: string; readonly argument: unknown }) {
  // This page is rendered inside the tab's navigator, so the nearest one is the tab, and pop goes
  // back to the cards without touching the root.
  const tab = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#1f1f27', color: '#fff', overflowY: 'auto' }}>
      <h2 style={heading}>{`Tab navigator: ${name}`}</h2>
      <p style={note}>{describeArgument(argument)}</p>
      <HolderReadout />
      <div style={{ padding: 20 }}>
        <button type="button" onClick={() => tab.pop()} style={{ padding: '8px 16px' }}>
          Back to the cards
        </button>
      </div>
    </div>
  );
}

/**
 * The title serves twice: as the visible heading and as the section's accessible name.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 style={heading}>{title}</h2>
      {children}
    </section>
  );
}

/** Every card and row, from the back end and from the edge records below. */
function CardsPage() {
  // Follows the sign-in state, so signing in from one of the cards redraws the page and starts the
  // load below again.
  const signedIn = isSignedIn(useBlocState(AuthenticationBloc));
  const [loaded, setLoaded] = useState<Loaded>({ home: null, film: null, bookmarks: null, seen: null });
  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the sign-in state has
    // changed finds its own flag false and is dropped, so it can't overwrite the newer data.
    let live = true;
    const contents = new ContentLoadingService();
    const library = new BookmarkService();
    // Promise.all passes plain values through, so a guest's two nulls stand in for the library
    // requests. The four results are stored together in one update, once the slowest has arrived.
    void Promise.all([
      contents.getHomeContent(),
      contents.getContent(101, ContentKind.movies),
      signedIn ? library.getBookmarks() : null,
      signedIn ? library.getSeen() : null,
    ]).then(([home, film, bookmarks, seen]) => {
      if (live) setLoaded({ home, film, bookmarks, seen });
    });
    return () => {
      live = false;
    };
  }, [signedIn]);
  const { home, film } = loaded;
  // Cards send the record's reqPath with its id when they load, so the home lists get their kind
  // here. The copies leave the loaded records as they were; a null entry stays null and a null
  // list becomes an empty one.
  const tagged = (list: readonly (Content | null)[] | null, kind: string) =>
    (list ?? []).map((content) => content?.copyWith({ reqPath: kind }) ?? null);
  // Upcoming concerts come first, then recordings. The isOld mark decides what a tap does on the
  // concert cards: a marked one is loaded first, an unmarked one opens at once or asks a guest to
  // sign in.
  const concerts = [
    ...(home?.concerts ?? []),
    ...(home?.oldconcerts ?? []).map((old) => old?.copyWith({ isOld: true }) ?? null),
  ];
  // The values are spread last, so they win over the defaults before them. A concert section gets
  // id 100 and any other gets 0.
  const section = (title: string, cardType: CardType, values: Partial<ContentInfo>) =>
    new ContentInfo({ id: cardType === CardType.concert ? 100 : 0, title, cardType, ...values });
  // The concert wall shows the first and last of the merged list, which is one of each kind when
  // both lists have entries. The length check keeps a single concert from being drawn twice. Until
  // the data arrives, the fallbacks give the rows empty lists.
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#1f1f27', paddingBottom: 40 }}
    >
      <h2 style={heading}>Cards</h2>
      <p style={note}>
        {signedIn ? 'Signed in.' : 'A guest: clip tiles and upcoming concerts ask to sign in.'}
      </p>
      <HolderReadout />

      <Section title="Home sections">
        <CategoryList
          contentInfo={section('Konsertlar', CardType.concert, { concerts })}
          cardType={CardType.concert}
        />
        <div style={{ height: 16 }} />
        <CategoryList
          contentInfo={section('Filmlar', CardType.defaultCard, {
            contents: tagged(home?.movies ?? null, ContentKind.movies),
          })}
          cardType={CardType.defaultCard}
        />
        <div style={{ height: 16 }} />
        <CategoryList
          contentInfo={section('Seriallar', CardType.defaultCard, {
            contents: tagged(home?.serials ?? null, ContentKind.serials),
          })}
          cardType={CardType.defaultCard}
        />
        <div style={{ height: 16 }} />
        <CategoryList
          contentInfo={section('Kliplar', CardType.cardVieoClip, {
            contents: tagged(home?.clips ?? null, ContentKind.clips),
          })}
          cardType={CardType.cardVieoClip}
        />
        <div style={{ height: 16 }} />
        <CategoryList
          contentInfo={section('Yozuvlar', CardType.defaultCard, { concerts: home?.oldconcerts ?? [] })}
          cardType={CardType.concertMoreCard}
        />
        <div style={{ height: 16 }} />
        <CategoryList
          contentInfo={section('Nomli kartalar', CardType.cardWithTitle, {
            contents: tagged(home?.movies ?? null, ContentKind.movies),
          })}
          cardType={CardType.cardWithTitle}
        />
      </Section>

      <Section title="Card walls">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, ...pad }}>
          {tagged(home?.movies?.slice(0, 2) ?? null, ContentKind.movies).map(
            (content) => content && <DeafultCardWithInfo key={content.id} content={content} />,
          )}
          {tagged(home?.clips?.slice(0, 1) ?? null, ContentKind.clips).map(
            (content) => content && <DefaultVideoClipCard key={content.id} content={content} />,
          )}
        </div>
        <div style={{ ...pad, marginTop: 16 }}>
          {concerts[0] && <ConcertCardBig concert={concerts[0]} />}
          {concerts.length > 1 && concerts.at(-1) && <ConcertCardBig concert={concerts.at(-1)!} />}
        </div>
      </Section>

      <Section title="Continue watching">
        <CardWithMovieProgress watching={home?.watching ?? []} />
      </Section>

      <Section title="Film 101">
        <TrailerList title="Treylerlar" trailers={film?.trailers ?? []} />
        <Screenshots screenshots={film?.screenshots ?? []} />
        <div style={{ ...pad, marginTop: 16 }}>
          <Toggle saved={film?.saved ?? false} key={String(film?.saved)} />
        </div>
      </Section>

      <Section title={signedIn ? 'Bookmarks and history' : 'Bookmarks and history (sign in)'}>
        <LibraryRows bookmarks={loaded.bookmarks} seen={loaded.seen} />
      </Section>

      <Section title="Edge records">
        <EdgeRecords />
      </Section>
    </div>
  );
}

/** Film 101's stills; a tap opens the gallery over everything, on the root navigator. */
function Screenshots({ screenshots }: { readonly screenshots: readonly (Screenshot | null)[] }) {
  const root = useNavigator({ rootNavigator: true });
  // The index is a position in the same array the gallery receives, nulls included, so the gallery
  // starts at the still that was tapped.
  const open = (index: number) =>
    void root.push(
      new TransparentRoute({
        builder: () => (
          <GalleryPhotoViewWrapper
            galleryItems={screenshots}
            initialIndex={index}
            scrollDirection="horizontal"
          />
        ),
      }),
    );
  // An absent still keeps its button and its place, so positions don't shift. Labels count from 1:
  // index 0 reads "Screenshot 1".
  return (
    <div style={{ display: 'flex', gap: 8, ...pad, marginTop: 16 }}>
      {screenshots.map((shot, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: stills in their order
          key={index}
          type="button"
          aria-label={`Screenshot ${index + 1} of film 101`}
          onClick={() => open(index)}
          style={{ padding: 0, border: 0, background: 'none' }}
        >
          <CardPicture address={shot?.imageUrl} width={100} height={64} placeholder failure="icon" />
        </button>
      ))}
    </div>
  );
}

/** The bookmark toggle, with what it last told its owner. */
function Toggle({ saved }: { readonly saved: boolean }) {
  // The owner keys this component by the saved flag, so when film 101 arrives the key changes, for
  // example from "undefined" to "true". The component is then mounted afresh with the loaded value
  // and this text starts over.
  const [told, setTold] = useState('nothing yet');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: '#fff', fontSize: 12 }}>
      <BookmarkButton saved={saved} onTap={(value) => setTold(`onTap(${value})`)} />
      <span>{told}</span>
    </div>
  );
}

/** The demo viewer's bookmarks and history as their rows, each with a loader of its own. */
function LibraryRows({
  bookmarks,
  seen,
}: {
  readonly bookmarks: Bookmark | null;
  readonly seen: Seen | null;
}) {
  // Holds the list name together with the id, because one title can be in several lists: "saved
  // movies 101" hides that row and leaves "watched movies 101" in place. The loaded records
  // themselves are not changed.
  const [deleted, setDeleted] = useState<string[]>([]);
  // Takes the list name first and returns the handler a row calls with its id. The updater form
  // builds on the latest array, so two deletions in quick succession are both kept.
  const onDelete = (list: string) => (id: number) => setDeleted((shown) => [...shown, `${list} ${id}`]);
  // Skips null items and those already deleted. The list name in the key keeps equal ids from
  // different lists apart, and a provider per row keeps one row's loading state from showing on
  // another.
  const rows = (list: string, items: readonly (Content | null)[] | null, kind: string, type: ContentType) =>
    (items ?? []).map(
      (item) =>
        item &&
        !deleted.includes(`${list} ${item.id}`) && (
          <BlocProvider key={`${list}-${item.id}`} type={CardBloc}>
            <BookmarksCard
              movie={item}
              contentType={type}
              id={item.id ?? 0}
              reqPath={kind}
              onDelete={onDelete(list)}
            />
          </BlocProvider>
        ),
    );
  // Watched episodes are written out separately because they use a different card. Their "watched
  // episodes" text must be the same in the filter and in onDelete, or a deleted episode would stay
  // visible.
  return (
    <div style={pad}>
      <p style={{ ...note, margin: '0 0 12px' }}>{`onDelete: ${deleted.join(', ') || 'none yet'}`}</p>
      {rows('saved movies', bookmarks?.movies ?? null, ContentKind.movies, ContentType.movie)}
      {rows('saved recordings', bookmarks?.concerts ?? null, ContentKind.oldconcerts, ContentType.movie)}
      {rows('saved series', bookmarks?.serials ?? null, ContentKind.serials, ContentType.series)}
      {rows('saved clips', bookmarks?.clips ?? null, ContentKind.clips, ContentType.movie)}
      {rows('watched movies', seen?.movies ?? null, ContentKind.movies, ContentType.movie)}
      {rows('watched recordings', seen?.concerts ?? null, ContentKind.oldconcerts, ContentType.movie)}
      {rows('watched clips', seen?.clips ?? null, ContentKind.clips, ContentType.movie)}
      {(seen?.serials ?? []).map(
        (episode) =>
          episode &&
          !deleted.includes(`watched episodes ${episode.id}`) && (
            <BlocProvider key={`episode-${episode.id}`} type={CardBloc}>
              <SerialsCard
                serial={episode}
                id={episode.id ?? 0}
                reqPath={ContentKind.serials}
                onDelete={onDelete('watched episodes')}
              />
            </BlocProvider>
          ),
      )}
    </div>
  );
}

/** Made-up records at the edges: no cover, no artists, absent content, lengths of 0, 59 and 3725 s. */
function EdgeRecords() {
  // With an empty artists array the tile's lookup of the first artist finds nothing and falls back
  // to an empty text. The length is a real 0, not a missing value.
  const bare = new Content({
    id: 501,
    title: 'No cover, no artists, 0 s',
    artists: [],
    duration: 0,
    reqPath: ContentKind.clips,
  });
  // One second short of a full minute, with an artist present, to set against the record above.
  const short = new Content({
    id: 502,
    title: '59 s',
    duration: 59,
    artists: [new Participant({ id: 4, fullName: 'Malika Yusupova' })],
    reqPath: ContentKind.clips,
  });
  // 3725 s is 1 hour, 2 minutes and 5 seconds (3600 + 120 + 5), so the label has to deal with
  // hours and with single-digit minutes and seconds.
  const long = new Trailer({ id: 9999, title: '3725 s trailer', duration: 3725 });
  // The same length on a recording, whose tile formats it with the concert label rather than the
  // clip tile's duration text.
  const recording = new Concert({
    id: 402,
    title: '3725 s recording',
    duration: 3725,
    isOld: true,
    reqPath: ContentKind.oldconcerts,
  });
  // The entry is present but its content is null, so the row draws a tile instead of the
  // placeholder. Its progress is 0, since the share is not computed without content, and a tap
  // plays nothing.
  const missing = Watched.fromJson({ pk: 1, time: 10, content_type: 1, content: null });
  // Marked free, so its info card shows the free label; it also serves as the one present item in
  // the last row.
  const poster = new Content({
    id: 104,
    title: 'Poster without a cover',
    free: true,
    reqPath: ContentKind.movies,
  });
  // The final list holds three entries of which two are null, so one poster is expected there.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, ...pad }}>
        <DefaultVideoClipCard content={bare} />
        <DefaultVideoClipCard content={short} />
        <DefaultVideoClipCard content={null} />
        <DeafultCardWithInfo content={poster} />
        <ConcertMoreCard concert={recording} />
      </div>
      <div style={{ height: 16 }} />
      <TrailerList title="Long trailer" trailers={[long]} />
      <div style={{ height: 16 }} />
      <CardWithMovieProgress watching={[missing]} />
      <div style={{ height: 16 }} />
      <CategoryList
        contentInfo={new ContentInfo({ title: 'Absent items are skipped', contents: [null, poster, null] })}
        cardType={null}
      />
    </>
  );
}
