/*
 * Shows the viewer's tickets, reloads them on a pull and opens a tapped ticket on the stream page.
 * TicketsBloc supplies the first list, a second bloc owned by the page supplies reloaded lists,
 * and each row has a bloc of its own for fetching its ticket. Bloc states decide what is drawn,
 * while listeners do the one-time work: ending the pull and pushing the route. The fetched ticket
 * reaches the stream page through StreamDI, so it must be stored there before the push.
 */
import { format } from 'date-fns';
import { uz } from 'date-fns/locale/uz';
import { useEffect, useState } from 'react';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { StreamInfo } from '../../../entities/navigation.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import type { Ticket } from '../../../models/account.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { Navigator, useViewContext } from '../../../platform/navigator/index.ts';
import { PullToRefresh, RefreshController } from '../../../platform/pull-to-refresh/index.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { ActivityIndicator } from '../../../widgets/activity-indicator.tsx';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import { buildEmptyPage } from '../../../widgets/empty-page.tsx';
import { listRefreshHeader } from '../../../widgets/list-refresh-header.tsx';
import { Shimmer } from '../../../widgets/shimmer.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { PreloadingOverlay } from '../../home/widgets/preloading-overlay.tsx';
import { PlayconcertBloc } from '../bloc/play-concert/playconcert-bloc.ts';
import { LoadConcertByIdEvent } from '../bloc/play-concert/playconcert-event.ts';
import { PlayconcertLoaded, PlayconcertLoading } from '../bloc/play-concert/playconcert-state.ts';
import { RefreshTicketsBloc } from '../bloc/tickets/refresh/refresh-tickets-bloc.ts';
import { RefreshTickets } from '../bloc/tickets/refresh/refresh-tickets-event.ts';
import {
  RefreshTicketsErrOnLoading,
  RefreshTicketsHasNot,
  RefreshTicketsLoaded,
} from '../bloc/tickets/refresh/refresh-tickets-state.ts';
import { TicketsBloc } from '../bloc/tickets/tickets-bloc.ts';
import { LoadUserTicketsEvent } from '../bloc/tickets/tickets-event.ts';
import { TicketsLoaded, TicketsLoading } from '../bloc/tickets/tickets-state.ts';
import './tickets-screen.css';

/** The tickets as the list shows them: the back end's order reversed, the last bought first. */
export const newestFirst = (tickets: readonly Ticket[]): Ticket[] => [...tickets].reverse();

/**
 * The viewer's tickets ("/account_tickets"), loaded again each time the page opens, with a pull-down
 * reload. A tap on a ticket fetches it again and opens its showing on the live-stream page.
 */
export function TicketsScreen() {
  const { t } = useTranslation();
  const tickets = useBloc(TicketsBloc);
  const state = useBlocState(TicketsBloc);
  // Created by the page and not by the list, so it outlives the list when the loading overlay
  // takes its place.
  const refresh = useCreateBloc(() => new RefreshTicketsBloc());

  useEffect(() => {
    // The bloc comes from a provider above and may still hold an earlier list, so each mount asks
    // for a new one.
    void tickets.add(new LoadUserTicketsEvent());
  }, [tickets]);

  // The empty page is the fallback for every state that is neither loaded nor loading, so a failed
  // first load looks the same as having no tickets.
  let body = buildEmptyPage(t('uHasNotTickets'));
  if (state instanceof TicketsLoaded) body = <TicketList tickets={state.tickets} refresh={refresh} />;
  else if (state instanceof TicketsLoading) body = <PreloadingOverlay />;
  return (
    <CustomScaffold
      title={t('myTickets')}
      resizeToAvoidBottomInset={false}
      body={<div className="zv-tickets-page">{body}</div>}
    />
  );
}

/**
 * The pull-down list. A reload that brings tickets replaces the shown ones; one that finds none leaves the
 * empty page; a failed one keeps the list and says so in the header.
 */
function TicketList({ tickets, refresh }: { tickets: readonly Ticket[]; refresh: RefreshTicketsBloc }) {
  const { t } = useTranslation();
  // Created once through the state initializer; a new controller on each render would lose its
  // connection to a pull in progress.
  const [controller] = useState(() => new RefreshController());
  const refreshed = useBlocState(refresh);
  // Tells the pull header how the reload ended. Finding no tickets is still a completed reload,
  // and only a loading error puts the header into its failed state, where it offers a retry.
  useBlocListener(refresh, (next) => {
    if (next instanceof RefreshTicketsLoaded || next instanceof RefreshTicketsHasNot)
      controller.refreshCompleted();
    else if (next instanceof RefreshTicketsErrOnLoading) controller.refreshFailed();
  });

  // Starts from the page's list and lets a reload's result override it. A reload that found
  // nothing becomes an empty array, which selects the empty page below.
  let shown: readonly Ticket[] = tickets;
  if (refreshed instanceof RefreshTicketsLoaded) shown = refreshed.tickets;
  else if (refreshed instanceof RefreshTicketsHasNot) shown = [];
  // The empty page is drawn inside the pull area, so the viewer can still pull again after a
  // reload found nothing. Rows are keyed by ticket id, which lets a row keep its own bloc when a
  // reload moves it. A ticket without an id falls back to its position in the reversed list, such
  // as at-0 for the top row.
  return (
    <PullToRefresh
      controller={controller}
      onRefresh={() => void refresh.add(new RefreshTickets())}
      header={listRefreshHeader}
      headerHeight={80}
      className="zv-tickets-list"
    >
      {shown.length === 0 ? (
        buildEmptyPage(t('uHasNotTickets'))
      ) : (
        <ul className="zv-tickets-list__rows">
          {newestFirst(shown).map((ticket, index) => (
            <TicketRow key={ticket.id ?? `at-${index}`} ticket={ticket} />
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

/** One ticket: the concert, the showing's time and date, the cover; a tap plays it. */
function TicketRow({ ticket }: { ticket: Ticket }) {
  const theme = useTheme();
  const context = useViewContext();
  // One bloc per row, so the loading shimmer covers only the tapped ticket and only that row
  // reacts to the answer.
  const bloc = useCreateBloc(() => new PlayconcertBloc());
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    // Any other state ends here, so a failed fetch opens nothing and the row can be tapped again.
    if (!(next instanceof PlayconcertLoaded)) return;
    // Stored before the push because the route is given no arguments and the ticket travels only
    // through this shared holder. The ticket stored is the freshly fetched one, not the one from
    // the list.
    serviceLocator.get(StreamDI).setStreamInfo(new StreamInfo({ id: 0, ticket: next.ticket }));
    // Pushed on the root navigator, not on the one of the tab that holds this page.
    void Navigator.of(context, { rootNavigator: true }).pushNamed('/stream');
  });
  // May be missing, in which case the time and date stay blank, since formatting is skipped.
  // Otherwise eight in the evening reads 20:00, and the date is the day followed by the full month
  // name, in Uzbek whatever the app's language.
  const time = ticket.concertTime;
  const loadConcert = () => {
    // The back end finds a ticket by the id of its showing.
    if (ticket.concertTimeId !== null) void bloc.add(new LoadConcertByIdEvent(ticket.concertTimeId));
  };
  return (
    <li className="zv-ticket-card">
      <SimpleCard
        radius={8}
        color={0xff303039}
        borderColor={0xffdd4e47}
        height={122}
        selected={false}
        onTap={loadConcert}
        child={
          <div className="zv-ticket-card__inside">
            <span className="zv-ticket-card__crown">
              <SvgIcon asset={AppConstants.crownIcon} height={140} tint="rgba(255, 255, 255, 0.05)" />
            </span>
            <div className="zv-ticket-card__texts">
              <span className="zv-ticket-card__title" style={theme.textTheme.bodyText1}>
                {ticket.concertTitle ?? ''}
              </span>
              <span className="zv-ticket-card__time" style={theme.textTheme.bodyText1}>
                {time ? format(time, 'HH:mm') : ''}
              </span>
              <span className="zv-ticket-card__date" style={theme.textTheme.headline1}>
                {time ? format(time, 'd-MMMM', { locale: uz }) : ''}
              </span>
            </div>
            <CachedImageWrapper
              placeholderAsset={AppConstants.placeholder}
              image={{
                imageUrl: ticket.cover,
                width: 109,
                height: 109,
                fit: 'cover',
                className: 'zv-ticket-card__cover',
                placeholder: <ActivityIndicator radius={10} />,
                errorWidget: <SvgIcon asset={AppConstants.placeholder} width={109} height={109} />,
              }}
            />
          </div>
        }
      />
      {state instanceof PlayconcertLoading && (
        <div className="zv-ticket-card__loading">
          <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
            <SvgIcon asset={AppConstants.preLoadIcon} width={80} />
          </Shimmer>
        </div>
      )}
    </li>
  );
}
