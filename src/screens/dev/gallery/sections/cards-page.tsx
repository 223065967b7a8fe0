// The gallery's cards: every card and row over the local back end's records and a few made-up edge
// records.
import { type ReactNode, useEffect, useState } from 'react';
import { ContentInfo } from '../../../../entities/content-info.ts';
import { CardType } from '../../../../enums/card-type.ts';
import { ContentKind } from '../../../../enums/content-kind.ts';
import { ContentType } from '../../../../enums/content-type.ts';
import { TransparentRoute } from '../../../../layouts/transparent-route.ts';
import { Concert } from '../../../../models/concert.ts';
import { Content } from '../../../../models/content.ts';
import { type Home, Watched } from '../../../../models/home.ts';
import type { Bookmark, Seen } from '../../../../models/library.ts';
import { Participant, type Screenshot } from '../../../../models/lookups.ts';
import { Trailer } from '../../../../models/media.ts';
import { BlocProvider, useBlocState } from '../../../../platform/bloc/index.ts';
import { Hero, useNavigator } from '../../../../platform/navigator/index.ts';
import { AuthenticationBloc } from '../../../../screens/auth/bloc/authentication-bloc.ts';
import { CardBloc } from '../../../../screens/home/bloc/card/card-bloc.ts';
import { BookmarkService } from '../../../../services/bookmark/bookmark-service.ts';
import { ContentLoadingService } from '../../../../services/content/content-service.ts';
import { BookmarkButton } from '../../../../widgets/bookmark-button.tsx';
import { BookmarksCard } from '../../../../widgets/bookmarks-card.tsx';
import { CategoryList } from '../../../../widgets/category-list.tsx';
import { GalleryPhotoViewWrapper } from '../../../../widgets/gallery-photo-view-wrapper.tsx';
import { isSignedIn } from '../../../../widgets/movie-cards/card-pattern.ts';
import { CardPicture } from '../../../../widgets/movie-cards/card-picture.tsx';
import { DefaultVideoClipCard } from '../../../../widgets/movie-cards/card-video-clip.tsx';
import { CardWithMovieProgress } from '../../../../widgets/movie-cards/card-with-movie-progress.tsx';
import { ConcertCardBig } from '../../../../widgets/movie-cards/concert-card.tsx';
import { ConcertMoreCard } from '../../../../widgets/movie-cards/concert-more-card.tsx';
import { DeafultCardWithInfo } from '../../../../widgets/movie-cards/default-card-with-info.tsx';
import { TrailerList } from '../../../../widgets/movie-cards/trailer-list.tsx';
import { SerialsCard } from '../../../../widgets/serials-card.tsx';
import { HolderReadout, heading, note, pad } from './cards-readout.tsx';

/** What the back end gave the section; each part stays null until it has come (or when it failed). */
interface Loaded {
  /**
   * Source of the section rows, the card walls and the continue-watching row. While it is null
   * those get empty lists, not a loading state.
   */
  home: Home | null;
  /**
   * Film 101, used for its trailers, screenshots and saved flag.
   */
  film: Content | null;
  /**
   * Also null for a guest, because the request is not made then; `LibraryRows` draws no saved rows
   * in that case.
   */
  bookmarks: Bookmark | null;
  /**
   * Follows the same guest rule as `bookmarks`, but feeds the watched rows and the episodes.
   */
  seen: Seen | null;
}

/** A group of cards under a heading of its own. */
function Group({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h3 style={heading}>{title}</h3>
      {children}
    </section>
  );
}

/** Every card and row, from the back end and from the edge records below. */
export function CardsPage() {
  // Read from the authentication bloc's state, so signing in or out while the page is open renders
  // it again and, through the effect's dependency, loads the records again.
  const signedIn = isSignedIn(useBlocState(AuthenticationBloc));
  const [loaded, setLoaded] = useState<Loaded>({ home: null, film: null, bookmarks: null, seen: null });
  // Runs on mount and whenever `signedIn` changes. The previous records stay on screen until the
  // new set arrives, since nothing resets `loaded` first.
  useEffect(() => {
    // Belongs to this one run of the effect. Without it, a slow answer requested as a guest could
    // land after the signed-in answer and overwrite the bookmarks with null.
    let live = true;
    const contents = new ContentLoadingService();
    const library = new BookmarkService();
    // The four parts are requested together and stored in one update once all have resolved. A
    // plain null is allowed in `Promise.all` and comes out as null in its place, so the
    // destructuring order stays the same for guests.
    void Promise.all([
      contents.getHomeContent(),
      contents.getContent(101, ContentKind.movies),
      signedIn ? library.getBookmarks() : null,
      signedIn ? library.getSeen() : null,
    ]).then(([home, film, bookmarks, seen]) => {
      if (live) setLoaded({ home, film, bookmarks, seen });
    });
    // Cleanup does not cancel the requests; it only makes their result be ignored, both after
    // unmounting and before the next run.
    return () => {
      live = false;
    };
  }, [signedIn]);
  const { home, film } = loaded;
  // Copies each record with the given `reqPath`, leaving the loaded ones untouched. A null list
  // becomes an empty one, while a null item stays null in its position, so the widgets still meet
  // absent entries: `[film, null]` gives `[copy, null]`.
  const tagged = (list: readonly (Content | null)[] | null, kind: string) =>
    (list ?? []).map((content) => content?.copyWith({ reqPath: kind }) ?? null);
  // Upcoming concerts come first, then the old ones as copies marked `isOld`. The order matters to
  // the card wall below, which draws the first and the last entry: with 2 upcoming and 3 old, that
  // is one of each kind. With a single concert the length check keeps it from being drawn twice.
  const concerts = [
    ...(home?.concerts ?? []),
    ...(home?.oldconcerts ?? []).map((old) => old?.copyWith({ isOld: true }) ?? null),
  ];
  // Builds the info object a `CategoryList` takes. `values` is spread last, so a caller can
  // override the id, title or card type as well as supply the records. The card type here and the
  // one given to the list are separate: the 'Yozuvlar' row uses `defaultCard` for its info, hence
  // id 0, and `concertMoreCard` for its list.
  const section = (title: string, cardType: CardType, values: Partial<ContentInfo>) =>
    new ContentInfo({ id: cardType === CardType.concert ? 100 : 0, title, cardType, ...values });
  // The page fills its positioned ancestor and scrolls inside itself. The wall maps use `content
  // &&`, so null records draw nothing there, and the `CategoryList` rows receive the nulls as they
  // are.
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#1f1f27', paddingBottom: 40 }}
    >
      <p style={note}>
        {signedIn ? 'Signed in.' : 'A guest: clip tiles and upcoming concerts ask to sign in.'}
      </p>
      <HolderReadout />

      <Group title="Home sections">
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
      </Group>

      <Group title="Card walls">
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
      </Group>

      <Group title="Continue watching">
        <CardWithMovieProgress watching={home?.watching ?? []} />
      </Group>

      <Group title="Film 101">
        <TrailerList title="Treylerlar" trailers={film?.trailers ?? []} />
        <Screenshots screenshots={film?.screenshots ?? []} />
        <div style={{ ...pad, marginTop: 16 }}>
          <Toggle saved={film?.saved ?? false} key={String(film?.saved)} />
        </div>
      </Group>

      <Group title={signedIn ? 'Bookmarks and history' : 'Bookmarks and history (sign in)'}>
        <LibraryRows bookmarks={loaded.bookmarks} seen={loaded.seen} />
      </Group>

      <Group title="Edge records">
        <EdgeRecords />
      </Group>
    </div>
  );
}

/**
 * Film 101's stills; a tap opens the gallery over everything, on the root navigator, and the still grows
 * into the gallery's page (each thumbnail carries its screenshot's id as the shared element's tag).
 */
function Screenshots({ screenshots }: { readonly screenshots: readonly (Screenshot | null)[] }) {
  // The root navigator is asked for explicitly because a plain `useNavigator()` would give the
  // nearest one, here the tab's, and the gallery would open inside the tab.
  const root = useNavigator({ rootNavigator: true });
  // Nothing waits for the pushed route's result, so the promise is dropped with `void`.
  const open = (index: number) =>
    void root.push(
      new TransparentRoute({
        // Passes the whole list with the tapped position, so `index` must count the same entries
        // as `galleryItems`. That holds because the thumbnails below are mapped from the same
        // unfiltered array.
        builder: () => (
          <GalleryPhotoViewWrapper
            galleryItems={screenshots}
            initialIndex={index}
            scrollDirection="horizontal"
          />
        ),
      }),
    );
  // An absent screenshot still gets its button, with an undefined tag and address, which keeps the
  // positions aligned with the gallery's pages. Labels count from one: index 0 reads "Screenshot 1
  // of film 101".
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
          <Hero tag={shot?.id}>
            <CardPicture address={shot?.imageUrl} width={100} height={64} placeholder failure="icon" />
          </Hero>
        </button>
      ))}
    </div>
  );
}

/** The bookmark toggle, with what it last told its owner. */
function Toggle({ saved }: { readonly saved: boolean }) {
  // Starts over when the film arrives: the caller's key is `String(film?.saved)`, which goes from
  // 'undefined' to, say, 'true', so React mounts a new toggle with the loaded flag instead of
  // updating the one mounted with the fallback `false`.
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
  /**
   * Null and an empty library look the same here: each list falls back to an empty array and no
   * rows are drawn.
   */
  readonly bookmarks: Bookmark | null;
  readonly seen: Seen | null;
}) {
  // Holds entries such as 'saved movies 101'. The list name is part of the entry because one film
  // can be both saved and watched, and deleting it from one list must not hide it in the other.
  // Entries are only added, so a row stays hidden until this component is mounted again.
  const [deleted, setDeleted] = useState<string[]>([]);
  // Takes the list name first and returns the handler a card calls with its id. The updater form
  // appends to the newest state, so two deletions in quick succession are both kept.
  const onDelete = (list: string) => (id: number) => setDeleted((shown) => [...shown, `${list} ${id}`]);
  // Turns one list into card rows, skipping null items and those recorded in `deleted`. The text
  // tested here must be built exactly as in `onDelete`, or a deleted row would stay. The key uses
  // the item's id, not its position, so removing a row leaves the other rows with their own
  // `CardBloc`.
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
  // An empty `deleted` joins to an empty string, so the line falls back to 'none yet'. Watched
  // episodes are mapped separately because they use `SerialsCard`, yet they follow the same rule
  // with the list name 'watched episodes'.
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
  // Here the artists are an empty list and the length is zero, which differs from leaving them
  // out: `poster` below sets neither.
  const bare = new Content({
    id: 501,
    title: 'No cover, no artists, 0 s',
    artists: [],
    duration: 0,
    reqPath: ContentKind.clips,
  });
  // One second short of a minute, the largest length with no whole minute in it.
  const short = new Content({
    id: 502,
    title: '59 s',
    duration: 59,
    artists: [new Participant({ id: 4, fullName: 'Malika Yusupova' })],
    reqPath: ContentKind.clips,
  });
  // 3725 s is 1 h 2 min 5 s (3600 + 120 + 5), so the length has an hours part, and both its
  // minutes and seconds are single digits.
  const long = new Trailer({ id: 9999, title: '3725 s trailer', duration: 3725 });
  // The same length on a concert, so the recording card can be compared with the trailer. It is
  // marked old by hand, as the page does for the loaded old concerts.
  const recording = new Concert({
    id: 402,
    title: '3725 s recording',
    duration: 3725,
    isOld: true,
    reqPath: ContentKind.oldconcerts,
  });
  // Goes through `fromJson` with the wire's field names, so the entry is read the way a back-end
  // record would be, with its content explicitly null.
  const missing = Watched.fromJson({ pk: 1, time: 10, content_type: 1, content: null });
  // Drawn twice: alone as a card, and between two nulls in the last list, where it is the one
  // entry with something to show.
  const poster = new Content({
    id: 104,
    title: 'Poster without a cover',
    free: true,
    reqPath: ContentKind.movies,
  });
  // The null passed to `DefaultVideoClipCard` and the null `cardType` of the last list are cases
  // too, so they should not be replaced with real values.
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
