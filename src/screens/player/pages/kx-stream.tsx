import { type ReactNode, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { unawaited } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { Kinvex, KinvexController, liveStreamSetup, ValueNotifier } from '../../../kinvex/index.ts';
import type { Ticket } from '../../../models/account.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { navigatorOf, useViewContext } from '../../../platform/navigator/index.ts';
import { StreamDI, serviceLocator } from '../../../services/service-locator.ts';
import { TicketService } from '../../../services/ticket/ticket-service.ts';
import { useRemainingParts } from '../../home/widgets/remaining-time.tsx';
import { isStreamAddress, LiveTicketWaiter } from './live-ticket-waiter.ts';
import './kx-stream.css';

/** What the waiting view says once the showing is over. */
const endedText = 'Сеанс закончился';

/** A live stream sends no viewing progress: the player's exit reports nothing. */
const exit = () => {};

/** The player of a showing on the air: its stream, live, starting by itself. */
function startedController(ticket: Ticket): KinvexController {
  const { configuration, dataSource } = liveStreamSetup(ticket, { started: true, onExit: exit });
  const controller = new KinvexController(configuration);
  unawaited(controller.setupDataSource(dataSource), 'HlsTracksPage');
  unawaited(controller.play(), 'HlsTracksPage');
  return controller;
}

/** Whether the held ticket's showing is on the air now: not over, with a stream address. */
const isStarted = (ticket: Ticket | null): ticket is Ticket =>
  ticket !== null && ticket.end !== true && isStreamAddress(ticket.streamUrl);

/**
 * The live-stream page ("/stream") of the ticket held in `StreamDI`. A showing on the air plays at once.
 * Before it, the player's frame shows a countdown to its start; at the end of the countdown the page asks
 * for the ticket again (then again after 5 s, doubling to 60 s, while it has no stream) and plays the stream
 * in place when it comes. An ended showing says so. Nothing is reported when the viewer leaves.
 */
export function HlsTracksPage() {
  const theme = useTheme();
  // Refs, not state: development mode's double render keeps refs, so one player is made and set up.
  const page = useRef<WaitingPage>(null);
  page.current ??= new WaitingPage(serviceLocator.get(StreamDI).streamInfo?.ticket ?? null);
  const waiting = page.current;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => waiting.listen(rebuild), [waiting]);

  return (
    <div className="zv-kx-stream" style={{ background: theme.scaffoldBackgroundColor }}>
      <div className="zv-kx-stream__video">
        {waiting.controller ? <Kinvex controller={waiting.controller} /> : <WaitingFrame page={waiting} />}
      </div>
    </div>
  );
}

/**
 * The player's frame while there is no stream to give it: the waiting view at the player's size, under the
 * player's top bar with its back arrow and the concert's title. (A player given no address would lay its
 * failure over the countdown.)
 */
function WaitingFrame({ page }: { readonly page: WaitingPage }) {
  const { t } = useTranslation();
  const context = useViewContext();
  return (
    <div className="zv-kx-stream__frame">
      <WaitingView page={page} />
      <div className="zv-kx-stream__bar">
        <button
          type="button"
          className="zv-kx-stream__back"
          aria-label={t('playerBack')}
          onClick={() => navigatorOf(context).pop()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 12H5m6-7-7 7 7 7" fill="none" stroke="#fff" strokeWidth="2" />
          </svg>
        </button>
        <span className="zv-kx-stream__title">{page.ticket?.concertTitle ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * What the page keeps for its life: the held ticket, the player shown, whether the showing is over, and
 * the asking for the ticket once the countdown is over.
 */
class WaitingPage {
  readonly ticket: Ticket | null;
  readonly ended: ValueNotifier<boolean>;
  /** The live player; none while the page waits for the stream. */
  controller: KinvexController | null;
  #countdownOver = false;
  #waiter: LiveTicketWaiter | null = null;
  readonly #service = new TicketService();

  constructor(ticket: Ticket | null) {
    this.ticket = ticket;
    this.ended = new ValueNotifier(ticket?.end === true);
    this.controller = isStarted(ticket) ? startedController(ticket) : null;
  }

  /** The countdown is over (or was at once): ask for the ticket, unless the showing is over already. */
  readonly countdownOver = (): void => {
    this.#countdownOver = true;
    this.#waiter?.start();
  };

  /** Asks for the ticket while the page is shown; `changed` rebuilds the page for the live player. */
  listen(changed: () => void): () => void {
    const id = this.ticket?.concertTimeId;
    if (isStarted(this.ticket) || this.ended.value || id === null || id === undefined) return () => {};
    const waiter = new LiveTicketWaiter(() => this.#service.getTicketById(id), {
      onStream: (ticket) => {
        this.controller = startedController(ticket);
        changed();
      },
      onEnded: () => {
        this.ended.value = true;
      },
    });
    this.#waiter = waiter;
    if (this.#countdownOver) waiter.start();
    return () => {
      waiter.dispose();
      if (this.#waiter === waiter) this.#waiter = null;
    };
  }
}

/**
 * The player's placeholder while the showing has not begun: the days, hours and minutes left until its
 * start, or the ended text. No ticket: an empty box.
 */
function WaitingView({ page }: { readonly page: WaitingPage }) {
  const ended = useSyncExternalStore(page.ended.subscribe, () => page.ended.value);
  const theme = useTheme();
  let content: ReactNode = null;
  if (ended) content = <span style={theme.textTheme.bodyText1}>{endedText}</span>;
  else if (page.ticket?.concertTime)
    content = <Countdown endMs={page.ticket.concertTime.getTime()} onOver={page.countdownOver} />;
  return <div className="zv-kx-stream__waiting">{content}</div>;
}

function Countdown({ endMs, onOver }: { readonly endMs: number; readonly onOver: () => void }) {
  const parts = useRemainingParts(endMs);
  const { t } = useTranslation();
  useEffect(() => {
    if (parts.over) onOver();
  }, [parts.over, onOver]);
  const groups: [number, string][] = [
    [parts.days, 'day'],
    [parts.hours, 'hour'],
    [parts.minutes, 'minute'],
  ];
  return (
    <div className="zv-kx-stream__countdown" role="timer">
      {groups.map(([count, unit]) => (
        <div key={unit} className="zv-kx-stream__group">
          <span className="zv-kx-stream__number">{count}</span>
          <span className="zv-kx-stream__unit">{t(unit, { count })}</span>
        </div>
      ))}
    </div>
  );
}
