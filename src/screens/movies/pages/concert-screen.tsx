/*
 * Shows an upcoming concert and lets the viewer buy a ticket or watch with one they hold. Two
 * sources feed the page: the `Concert` passed in fills the header, the countdown and the
 * description at once, while `useLoadedConcert` fetches it again for the showings and the team.
 * The viewer's tickets go from `TicketsBloc` into a `TicketsCompareBloc` made for this page, whose
 * answer picks the header button. A completed purchase reloads the tickets, and so runs through
 * the same path again.
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { useDateLocale } from '../../../core/date-locale.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { StreamInfo } from '../../../entities/navigation.ts';
import type { Ticket } from '../../../models/account.ts';
import type { Concert } from '../../../models/concert.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { navigatorOf, RootScaffold, Scaffold, useViewContext } from '../../../platform/navigator/index.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { ActivityIndicator } from '../../../widgets/activity-indicator.tsx';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { PlayArrow } from '../../../widgets/movie-cards/play-arrow.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { TicketsBloc } from '../../account/bloc/tickets/tickets-bloc.ts';
import { LoadUserreset, LoadUserTicketsEvent } from '../../account/bloc/tickets/tickets-event.ts';
import { TicketsLoaded } from '../../account/bloc/tickets/tickets-state.ts';
import { ConcertBloc } from '../../home/bloc/concert/concert-bloc.ts';
import { LoadConcertEvent } from '../../home/bloc/concert/concert-event.ts';
import { ConcertErrorOnLoading, ConcertLoaded } from '../../home/bloc/concert/concert-state.ts';
import { DrawerBloc } from '../../home/bloc/drawer/drawer-bloc.ts';
import { DrawerBuyTicket } from '../../home/bloc/drawer/drawer-event.ts';
import { useDrawerBackKey } from '../../home/bloc/drawer/drawer-protocol.ts';
import { HomeDrawer } from '../../home/widgets/home-drawer.tsx';
import { getRemainTime, RemainingTime } from '../../home/widgets/remaining-time.tsx';
import { BuyTicketsBloc } from '../bloc/buy-tickets/buy-tickets-bloc.ts';
import { BuyTicketsComplete } from '../bloc/buy-tickets/buy-tickets-state.ts';
import { TicketsCompareBloc } from '../bloc/tickets-compare/tickets-compare-bloc.ts';
import { CompareTickets } from '../bloc/tickets-compare/tickets-compare-event.ts';
import { HasNotTikcets, HasTikcets } from '../bloc/tickets-compare/tickets-compare-state.ts';
import { AnimatedOpacityText } from '../widgets/animated-opacity-text.tsx';
import { BlurAppBar, TitleScrollBody } from '../widgets/blur-appbar.tsx';
import { ScrollController } from '../widgets/scroll-controller.ts';
import { SessionListTile } from '../widgets/session-list-tile.tsx';
import { TicketIcon } from '../widgets/ticket-glyphs.tsx';
import { TitlePoster } from '../widgets/title-header-area.tsx';
import { CastRow, RowHeading } from '../widgets/title-rows.tsx';
import { getConcert } from './concert-ticket-choice.ts';
import { sessionRows } from './session-rows.ts';
import '../widgets/title-page.css';
import './concert-screen.css';

/**
 * The concert this page shows the showings and the team of: the last `ConcertLoaded` of its own id, so a
 * load made by another page does not blank or replace it. Loaded again each time the page is made.
 */
function useLoadedConcert(id: number | null): Concert | 'loading' | 'failed' {
  const concertBloc = useBloc(ConcertBloc);
  // A type guard, so `next.concert` is typed in the listener below. A null id matches nothing, not
  // even a loaded concert that has no id itself.
  const own = (state: unknown): state is ConcertLoaded =>
    state instanceof ConcertLoaded && id !== null && state.concert?.id === id;
  const [shown, setShown] = useState<Concert | 'loading' | 'failed'>('loading');
  // Without an id nothing is requested.
  useEffect(() => {
    if (id !== null) void concertBloc.add(new LoadConcertEvent(id));
  }, [concertBloc, id]);
  // A failure matters just while nothing is shown: "loading" turns into "failed", but a concert
  // already on the page stays when a later load goes wrong. A loaded concert of the page's own id
  // replaces "failed" too.
  useBlocListener(concertBloc, (next) => {
    if (own(next) && next.concert) setShown(next.concert);
    else if (next instanceof ConcertErrorOnLoading)
      setShown((last) => (last === 'loading' ? 'failed' : last));
  });
  return shown;
}

/**
 * The page of an upcoming concert ("/concert", the `Concert` as argument): poster, team, place, year and
 * language, the viewer's ticket button ("buyTicket", or "watch" when they hold a ticket for one of its
 * showings), the countdown to its next showing, the showings and the team. Buying opens the purchase panel
 * in the end drawer; while it is open the back key closes it first.
 */
export function ConcertScreen({ concert }: { readonly concert: Concert }) {
  // Above the tabs the purchase panel opens in the shell's drawer; pushed on the root navigator (from a
  // story) the page's own frame is the outermost one, and its drawer shows the same panel.
  return (
    <Scaffold endDrawer={<HomeDrawer />}>
      <ConcertPage concert={concert} />
    </Scaffold>
  );
}

/**
 * Rendered inside the `Scaffold` of `ConcertScreen`, so its view context is taken from beneath
 * that frame, and opening the drawer starts from there.
 */
function ConcertPage({ concert }: { readonly concert: Concert }) {
  const { t } = useTranslation();
  const context = useViewContext();
  const drawerBloc = useBloc(DrawerBloc);
  const ticketsBloc = useBloc(TicketsBloc);
  const tickets = useBlocState(TicketsBloc);
  const compareBloc = useCreateBloc(() => new TicketsCompareBloc());
  const compared = useBlocState(compareBloc);
  const loaded = useLoadedConcert(concert.id);
  const [scrollController] = useState(() => new ScrollController());
  useDrawerBackKey();

  // Compares the tickets with the showings of the concert passed in, so the button need not wait
  // for the reload. It runs again whenever the tickets state changes. In states other than
  // `TicketsLoaded` nothing is sent, and `compared` keeps its last answer.
  useEffect(() => {
    if (tickets instanceof TicketsLoaded)
      void compareBloc.add(new CompareTickets(tickets.tickets, concert.concertTimes));
  }, [tickets, compareBloc, concert]);
  // After a purchase the old tickets are reset first and then loaded again. The new
  // `TicketsLoaded` triggers the effect above, which can turn "buyTicket" into "watch" while the
  // page stays open.
  useBlocListener(BuyTicketsBloc, (next) => {
    if (!(next instanceof BuyTicketsComplete)) return;
    void ticketsBloc.add(new LoadUserreset());
    void ticketsBloc.add(new LoadUserTicketsEvent());
  });

  const openDrawer = () => {
    // The drawer is told what to show before it is opened.
    void drawerBloc.add(new DrawerBuyTicket(concert.id, concert));
    RootScaffold.openDrawer(context);
  };
  const playConcert = (ticket: Ticket) => {
    // Has to precede the push: the route is opened by name without an argument, and the ticket is
    // handed over through `StreamDI`.
    serviceLocator.get(StreamDI).setStreamInfo(new StreamInfo({ id: 0, ticket }));
    void navigatorOf(context, { rootNavigator: true }).pushNamed('/stream');
  };
  // Null stands for two cases, a comparison without a match and no comparison yet. The header
  // tells them apart by checking for `HasNotTikcets` itself.
  const matched = compared instanceof HasTikcets ? compared.tickets : null;

  // The header button has three outcomes: "buyTicket" when the comparison found no match, "watch"
  // when it found one, and none before any answer, so a ticket holder is not offered a purchase by
  // mistake in the meantime. `buyMore` also asks for `TicketsLoaded`, because `compared` still
  // holds the old match while the tickets are being loaded again. The app bar's action opens the
  // purchase panel in all of these cases.
  return (
    <BlurAppBar
      title={concert.title ?? ''}
      onBack={() => navigatorOf(context).pop()}
      onMainAction={openDrawer}
      mainActionIcon={<TicketIcon size={20} />}
      mainActionLabel={t('buyTicket')}
      scrollController={scrollController}
      body={
        <TitleScrollBody controller={scrollController}>
          <ConcertHeaderArea
            concert={concert}
            scrollController={scrollController}
            button={
              compared instanceof HasNotTikcets ? (
                <HeaderButton icon={<TicketIcon />} text={t('buyTicket')} onTap={openDrawer} />
              ) : matched ? (
                <WatchTicketButton tickets={matched} onPlay={playConcert} />
              ) : null
            }
          />
          <ConcertBody
            concert={concert}
            loaded={loaded}
            buyMore={tickets instanceof TicketsLoaded && matched !== null}
            openDrawer={openDrawer}
          />
        </TitleScrollBody>
      }
    />
  );
}

/** "watch": plays the viewer's current ticket; drawn disabled when every matched showing is long begun. */
function WatchTicketButton({
  tickets,
  onPlay,
}: {
  /**
   * The tickets matched to this concert's showings; they may include some whose showing is over.
   */
  readonly tickets: readonly Ticket[];
  readonly onPlay: (ticket: Ticket) => void;
}) {
  const { t } = useTranslation();
  // Decides the look at render time. Nothing here renders again merely because time passes.
  const playable = getConcert(tickets) !== null;
  const play = () => {
    // Chosen anew at the tap, since the answer depends on the clock. With tickets for 20:00 today
    // and 21:00 tomorrow, a page drawn at 20:50 and tapped at 21:05 plays tomorrow's ticket. If
    // none is left by then, the tap does nothing.
    const ticket = getConcert(tickets);
    if (ticket) onPlay(ticket);
  };
  return <HeaderButton icon={<PlayArrow />} text={t('watch')} onTap={play} disabled={!playable} />;
}

/** The wide red button of the header area. */
function HeaderButton({
  icon,
  text,
  onTap,
  disabled = false,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}) {
  const theme = useTheme();
  // `disabled` is used twice: on the button element, where it blocks the click, and for the card's
  // color, since the card does not know the button's state. The two flexible gaps share the free
  // width 1 to 2, so with 90 px to spare the label has 30 px before it and 60 px after it, which
  // puts it left of the middle.
  return (
    <button type="button" className="zv-concert-button" disabled={disabled} onClick={onTap}>
      <SimpleCard
        radius={30}
        color={disabled ? 0xff6d6d7e : theme.buttonColor}
        borderColor={0xffdd4e47}
        height={48}
        selected={false}
        child={
          <span className="zv-watch-button">
            <span style={{ width: 20 }} />
            {icon}
            <span style={{ flex: 1 }} />
            <span style={{ ...theme.textTheme.bodyText2, fontSize: 15, fontWeight: 600, color: '#fff' }}>
              {text}
            </span>
            <span style={{ flex: 2 }} />
          </span>
        }
      />
    </button>
  );
}

/** The top 500 px: the wide poster fading into the page, the titles, the place line and the ticket button. */
function ConcertHeaderArea({
  concert,
  scrollController,
  button,
}: {
  readonly concert: Concert;
  readonly scrollController: ScrollController;
  /**
   * Null while the tickets have not been compared; the button area is then drawn empty.
   */
  readonly button: ReactNode;
}) {
  const theme = useTheme();
  const place = concert.concertPlace;
  const language = concert.language;
  // Each pair holds a text and whether a divider stands before it. The place comes first and has
  // none, the year gets one when there is a place, and the language brings its own. Without a
  // place, the year 2030 and a language are thus split by a single divider, with none at the start
  // of the line.
  const texts: [string, boolean][] = [
    [place?.name ?? '', false],
    [concert.year === null ? '' : String(concert.year), place !== null],
    [language?.name ?? '', language !== null],
  ];
  // The title gets the scroll controller as well, so its opacity can follow the same scrolling as
  // the app bar.
  return (
    <div className="zv-title-head">
      <TitlePoster cover={concert.pCover} fade={{ opacity: 0.3, from: 0.2, to: 0.8 }} />
      <div className="zv-title-head__foot">
        <AnimatedOpacityText text={concert.title ?? ''} scrollController={scrollController} />
        <p className="zv-title-head__original" style={{ ...theme.textTheme.bodyText1, color: '#6d6d7e' }}>
          {concert.team?.name ?? ''}
        </p>
        <p className="zv-info-line" style={{ ...theme.textTheme.bodyText1, fontSize: 12, fontWeight: 400 }}>
          {texts.map(([text, divided], index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three texts keep their places
            <Fragment key={index}>
              {divided && <span className="zv-info-line__divider" aria-hidden="true" />}
              <span>{text}</span>
            </Fragment>
          ))}
        </p>
        <div className="zv-title-head__buttons">{button}</div>
      </div>
    </div>
  );
}

/** Below the header: countdown, description, showings, the "buyMore" button and the team. */
function ConcertBody({
  concert,
  loaded,
  buyMore,
  openDrawer,
}: {
  /**
   * The concert as passed to the page, at hand from the first render.
   */
  readonly concert: Concert;
  /**
   * The same concert from the service, or one of two words for the state of its load; `typeof
   * loaded === 'string'` covers both words at once.
   */
  readonly loaded: Concert | 'loading' | 'failed';
  readonly buyMore: boolean;
  readonly openDrawer: () => void;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  const dateLocale = useDateLocale();
  // One element for both waiting states, placed where the showings and the team would be. A failed
  // load therefore shows its message twice, and a running one shows two indicators.
  const waiting =
    loaded === 'failed' ? (
      <p className="zv-concert__unavailable" style={theme.textTheme.headline1}>
        {t('serviceUnavailable')}
      </p>
    ) : (
      <div className="zv-concert__loading">
        <ActivityIndicator radius={15} />
      </div>
    );
  // A loaded concert without a team gives an empty list, so the cast row is drawn with no one in
  // it.
  const participants = typeof loaded === 'string' ? [] : (loaded.team?.participants ?? []);
  // Countdown and description come from `concert` and do not wait for the load; showings and team
  // come from `loaded`. `sessionRows` returns at most five rows, so with seven showings the last
  // two are left out of this table, and "seeMore" opens the purchase panel. That button belongs to
  // the loaded part and is missing while the showings are loading or have failed. Without
  // `buyMore` a 24 px gap keeps the team heading apart from what is above it.
  return (
    <div className="zv-concert">
      <div className="zv-concert__countdown">
        <RemainingTime endTime={getRemainTime(concert.concertTimes)} />
      </div>
      <h2 className="zv-concert__remain" style={theme.textTheme.bodyText1}>
        {t('remainToConcert')}
      </h2>
      <p className="zv-title-description" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
        {concert.description ?? ''}
      </p>
      {typeof loaded === 'string' ? (
        waiting
      ) : (
        <div className="zv-concert__sessions">
          <div className="zv-concert__sessions-head" style={{ ...theme.textTheme.headline1, fontSize: 14 }}>
            <span>{t('dateDay')}</span>
            <span className="zv-concert__sessions-month">{t('dateMonth')}</span>
            <span className="zv-concert__sessions-hour">{t('dateHour')}</span>
          </div>
          <ul className="zv-concert__sessions-rows">
            {sessionRows(loaded.concertTimes, dateLocale).map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the showings' order
              <SessionListTile key={index} {...row} textColor="#fff" />
            ))}
          </ul>
          <button type="button" className="zv-concert__see-more" onClick={openDrawer}>
            <span style={{ ...theme.textTheme.bodyText1, fontSize: 15 }}>{t('seeMore')}</span>
            <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M4 12h15m-6-6 6 6-6 6" fill="none" stroke="#dd4e47" strokeWidth="2.4" />
            </svg>
          </button>
        </div>
      )}
      {buyMore ? (
        <button type="button" className="zv-concert__buy-more" onClick={openDrawer}>
          <BluredCard
            radius={30}
            showBorder
            child={
              <span className="zv-concert__buy-more-face">
                <TicketIcon size={17} color="#dd4e47" />
                <span style={{ ...theme.textTheme.bodyText1, fontSize: 15, fontWeight: 600, color: '#fff' }}>
                  {t('buyMore')}
                </span>
              </span>
            }
          />
        </button>
      ) : (
        <div style={{ height: 24 }} />
      )}
      <RowHeading text={t('partipicants')} />
      {typeof loaded === 'string' ? waiting : <CastRow actors={participants} />}
      <div style={{ height: 56 }} />
    </div>
  );
}
