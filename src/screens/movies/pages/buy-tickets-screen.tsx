/*
 * Draws the ticket purchase panel and steers it through three pages: 0 to choose, 1 to confirm, 2
 * for the results. The picked showings live in `selection`, and `forward` weighs them against the
 * balance to settle which button the bar offers. `buy` hands them to `BuyTicketsBloc`, whose
 * states feed the results page directly and also reach a listener that refreshes the account and
 * takes bought showings out of the selection. The page and the button are separate pieces of
 * state, so code that turns a page must keep both in step.
 */
import { type PointerEvent, useState } from 'react';
import { useDateLocale } from '../../../core/date-locale.ts';
import { decimalText } from '../../../core/decimal-text.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { BuyTicketButtonsCondition } from '../../../enums/enums.ts';
import type { User } from '../../../models/account.ts';
import type { Concert, ConcertTime } from '../../../models/concert.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { supportedLocales, useLocale, useTranslation } from '../../../platform/localization/index.ts';
import { Navigator, useViewContext } from '../../../platform/navigator/index.ts';
import { ActivityIndicator } from '../../../widgets/activity-indicator.tsx';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { UserBloc } from '../../account/bloc/user/user-bloc.ts';
import { UserLoad } from '../../account/bloc/user/user-event.ts';
import { UserLoaded } from '../../account/bloc/user/user-state.ts';
import { useDrawerPanel } from '../../home/bloc/drawer/drawer-protocol.ts';
import { BuyTicketsBloc } from '../bloc/buy-tickets/buy-tickets-bloc.ts';
import { UserBuyTicketsEvent } from '../bloc/buy-tickets/buy-tickets-event.ts';
import { BuyTicketsComplete, BuyTicketsLoading } from '../bloc/buy-tickets/buy-tickets-state.ts';
import { CircleBluredButton } from '../widgets/circle-button.tsx';
import { TicketTile } from '../widgets/ticket-day-picker-tile.tsx';
import { TicketsPerMonth } from '../widgets/ticket-list-permonth.tsx';
import { buttonFor, ConcertTimeHelper, selectionSum } from './concert-time-helper.ts';
import './buy-tickets-screen.css';

const accent = 0xffdd4e47;

/** The charge sentence of the confirmation page, in the interface language. */
function chargeSentence(uzbek: boolean, sum: string) {
  return uzbek ? (
    <>
      Hisobingizdan <b>{sum}</b> yechiladi
    </>
  ) : (
    <>
      С вашего счета булет снято <b>{sum}</b>
    </>
  );
}

/**
 * The ticket purchase panel of the end drawer, for one concert: choose showings by month (those the viewer
 * holds are greyed), confirm against the balance (or go and top it up), then see per showing whether it was
 * bought. Showings bought here leave the selection, so buying again sends only new ones.
 */
export function BuyTicketsScreen({ concert }: { readonly concert: Concert | null }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const close = useDrawerPanel();
  // The first entry of `supportedLocales` is taken to be Uzbek, so reordering that list would
  // change the language of the charge sentence.
  const uzbek = useLocale().locale === supportedLocales[0];
  const dateLocale = useDateLocale();
  const userBloc = useBloc(UserBloc);
  const buyTickets = useBloc(BuyTicketsBloc);
  const user = useBlocState(UserBloc);
  // Runs from 0 to 2 and also sets how far the track of pages is shifted.
  const [currentPage, setCurrentPage] = useState(0);
  // Decides the button in the bar. It is set on leaving page 0 and reset on coming back to it, so
  // pages 1 and 2 share one value.
  const [condition, setCondition] = useState<BuyTicketButtonsCondition>(BuyTicketButtonsCondition.firstPage);
  // Kept in the order of picking, which is also the order in which the showings are bought and
  // their results listed.
  const [selection, setSelection] = useState<readonly ConcertTime[]>([]);
  // Ids bought while this panel is open. They are handed to the month rows so that a new purchase
  // is greyed at once, as this panel does not itself reload the viewer's tickets.
  const [boughtNow, setBoughtNow] = useState<ReadonlySet<number | null>>(() => new Set());

  useBlocListener(buyTickets, (next) => {
    if (!(next instanceof BuyTicketsComplete)) return;
    // Comes before the check for bought showings, so the account is asked for again even when
    // every purchase was refused.
    void userBloc.add(new UserLoad());
    // Refused showings stay selected and can be tried again. If 3003 is refused and 3011 bought,
    // `bought` holds 3011 alone and the selection keeps 3003.
    const bought = new Set(next.results.filter((result) => result.buyed === true).map((result) => result.id));
    if (bought.size === 0) return;
    // Adds to the earlier ids instead of replacing them, since several purchases can be made in
    // one panel. Both updates work from the current state, not from the values of the render that
    // made this listener.
    setBoughtNow((held) => new Set([...held, ...bought]));
    setSelection((chosen) => chosen.filter((showing) => !bought.has(showing.id)));
  });

  // Toggles a showing: a second pick takes it out. Showings are matched by id, so it also works
  // when the row hands over another object for the same showing.
  const pickTicket = (showing: ConcertTime) =>
    setSelection((chosen) =>
      chosen.some((other) => other.id === showing.id)
        ? chosen.filter((other) => other.id !== showing.id)
        : [...chosen, showing],
    );
  // Takes the loaded account as an argument, so the balance is known to have been fetched by the
  // time the button is chosen. An empty selection keeps the viewer on page 0.
  const forward = (loaded: User) => {
    if (selection.length === 0) return;
    if (currentPage === 0) {
      setCurrentPage(1);
      // Weighs the sum of the selection against the balance. A selection of 75000 with a balance
      // of 75000 gives the buy button; with 74999 it gives the top-up button.
      setCondition(buttonFor(selection, loaded.amount));
    }
  };
  // Going from the results to the confirmation page leaves the button as it was. Only the return
  // to page 0 brings the next-step button back, and without that reset the viewer could not move
  // forward again.
  const back = () => {
    if (currentPage <= 0) return;
    const page = currentPage - 1;
    setCurrentPage(page);
    if (page === 0) setCondition(BuyTicketButtonsCondition.firstPage);
  };
  const buy = () => {
    if (selection.length === 0) return;
    // Turning to the results page also disables the buy button, so a second tap cannot send the
    // same selection while the first purchase runs.
    setCurrentPage(2);
    // The event copies the list, so the listener can shrink the selection later without touching
    // the purchase.
    void buyTickets.add(new UserBuyTicketsEvent(selection));
  };
  const toPayment = () => void Navigator.of(context).pushNamed('/account_payment');

  const helper = new ConcertTimeHelper(dateLocale);
  // Rebuilt on each render from the concert and the current selection, so the checked rows follow
  // the picks. A null concert is passed on as a null list.
  const blocks = helper.monthBlocks(concert?.concertTimes ?? null, selection);
  const loadedUser = user instanceof UserLoaded ? user.user : null;
  // Three cases: a known amount such as 150000 reads "150000.0 UZS", an account without an amount
  // shows the unit alone, and an account not yet loaded shows zero.
  const balance = loadedUser
    ? `${loadedUser.amount === null ? '' : decimalText(loadedUser.amount)} UZS`
    : '0.0 UZS';

  // Stays null on the choice page until the account is loaded, which leaves the bar without a way
  // forward while there is no balance to compare with.
  let action = null;
  if (condition === BuyTicketButtonsCondition.firstPage) {
    if (loadedUser)
      action = (
        <button type="button" className="zv-buy-tickets__next" onClick={() => forward(loadedUser)}>
          <BluredCard
            radius={24}
            showBorder={selection.length > 0}
            child={
              <span className="zv-buy-tickets__next-text" style={theme.textTheme.bodyText1}>
                {t('nextStep')}
              </span>
            }
          />
        </button>
      );
  } else if (condition === BuyTicketButtonsCondition.buy)
    action = (
      <CustomButton
        text={t('buy')}
        height={50}
        disabled={currentPage === 2 || selection.length === 0}
        onTap={buy}
      />
    );
  else action = <CustomButton text={t('popUpBalance')} height={50} onTap={toPayment} />;

  // A sideways drag here neither turns a page nor reaches what lies under the drawer.
  const keepDrag = (event: PointerEvent) => event.stopPropagation();
  // The three pages are rendered side by side and the track slides by a full width per page, so
  // page 2 sits at -200%. The pages out of view are still in the document; `inert` is what keeps
  // clicks and keyboard focus away from them.
  return (
    <div
      className="zv-buy-tickets"
      onPointerDown={keepDrag}
      onPointerMove={keepDrag}
      role="dialog"
      aria-label={t(currentPage === 0 ? 'chooseTime' : 'acceptBuyTicket')}
    >
      <div className="zv-buy-tickets__head">
        <h2 className="zv-buy-tickets__title" style={theme.textTheme.headline2}>
          {t(currentPage === 0 ? 'chooseTime' : 'acceptBuyTicket')}
        </h2>
        <button type="button" className="zv-buy-tickets__close" aria-label={t('close')} onClick={close}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="zv-buy-tickets__pages">
        <div className="zv-buy-tickets__track" style={{ transform: `translateX(${-100 * currentPage}%)` }}>
          <section className="zv-buy-tickets__page" inert={currentPage !== 0}>
            <BluredCard
              radius={8}
              showBorder
              child={
                <div className="zv-buy-tickets__balance">
                  <span className="zv-buy-tickets__balance-label">{t('urBalance')}</span>
                  <span className="zv-buy-tickets__balance-amount">{balance}</span>
                </div>
              }
            />
            <div className="zv-buy-tickets__gap" />
            {blocks.map((block, index) => (
              <TicketsPerMonth
                // Blocks can share a label: showings out of time order make a month appear twice.
                // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are rebuilt from the list each time
                key={`${block.label}-${index}`}
                rows={block.rows}
                label={block.label}
                onPick={pickTicket}
                boughtNow={boughtNow}
              />
            ))}
          </section>
          <section className="zv-buy-tickets__page" inert={currentPage !== 1}>
            <BluredCard
              radius={12}
              showBorder
              child={
                <div className="zv-buy-tickets__confirm">
                  <div>
                    <div className="zv-buy-tickets__balance-label">{t('urBalance')}</div>
                    <div className="zv-buy-tickets__balance-amount">
                      {loadedUser?.amount != null ? decimalText(loadedUser.amount) : ''}
                    </div>
                  </div>
                  <CustomButton
                    text={t('topupbalance')}
                    width={120}
                    height={29}
                    radius={8}
                    textStyle={{ ...theme.textTheme.bodyText1, color: '#fff', fontSize: 12 }}
                    onTap={toPayment}
                  />
                </div>
              }
            />
            <div className="zv-buy-tickets__gap" />
            <p className="zv-buy-tickets__charge" style={theme.textTheme.bodyText1}>
              {chargeSentence(uzbek, decimalText(selectionSum(selection)))}
            </p>
          </section>
          <section className="zv-buy-tickets__page" inert={currentPage !== 2}>
            <PurchaseResults helper={helper} />
          </section>
        </div>
      </div>
      <div className="zv-buy-tickets__bar">
        <CircleBluredButton active={currentPage !== 0} color={accent} onTap={back} />
        <div className="zv-buy-tickets__action">{action}</div>
      </div>
    </div>
  );
}

/** The result page: a spinner while buying, then one row per showing, ticked or crossed. */
function PurchaseResults({ helper }: { readonly helper: ConcertTimeHelper }) {
  // Read from the shared bloc, not passed down by the panel, so the spinner and the rows follow
  // the purchase on their own.
  const state = useBlocState(BuyTicketsBloc);
  if (state instanceof BuyTicketsLoading)
    return (
      <div className="zv-buy-tickets__results">
        <ActivityIndicator radius={15} />
      </div>
    );
  // Before a first purchase the bloc is in its initial state and the page stays blank.
  if (!(state instanceof BuyTicketsComplete)) return null;
  return (
    <ul className="zv-buy-tickets__results">
      {state.results.map((result, index) => {
        // Uses the panel's helper, so dates here are written in the same locale as on the choice
        // page.
        const info = helper.resultInfo(result);
        return (
          <TicketTile
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per result, in the purchase's order
            key={index}
            day={info.day}
            weekday={info.weekday}
            time={info.time}
            price={info.price}
            concertTime={result}
            disabled={false}
            last={index === state.results.length - 1}
            bought={result.buyed === true}
          />
        );
      })}
    </ul>
  );
}
