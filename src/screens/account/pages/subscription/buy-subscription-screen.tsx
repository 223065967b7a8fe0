/*
 * Draws the purchase panel and takes a purchase from tap to outcome through a shared
 * BuySubscriptionBloc. The panel compares the loaded user's balance with the price and renders
 * either the buy button or a top-up button. Only the buy button listens for the outcome, so it has
 * to stay mounted while a purchase runs. The bloc is reset when the panel mounts and again from
 * the outcome dialog's callback, and that second reset makes the button usable for another
 * purchase.
 */
import { useEffect, useState } from 'react';
import { useTheme } from '../../../../core/theme-scope.tsx';
import type { User } from '../../../../models/account.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc/index.ts';
import { useLocale, useTranslation } from '../../../../platform/localization/index.ts';
import { useNavigator } from '../../../../platform/navigator/index.ts';
import { BluredCard } from '../../../../widgets/blured-card.tsx';
import { CustomButton } from '../../../../widgets/custom-button.tsx';
import { useDrawerPanel } from '../../../home/bloc/drawer/drawer-protocol.ts';
import { CircleBluredButton } from '../../../movies/widgets/circle-button.tsx';
import { BuySubscriptionBloc } from '../../bloc/buy-subscription/buy-subscription-bloc.ts';
import { OnBuySubscriptionEvent, ResetState } from '../../bloc/buy-subscription/buy-subscription-event.ts';
import {
  BuySubscriptionError,
  BuySubscriptionInProcess,
  BuySubscriptionSucces,
} from '../../bloc/buy-subscription/buy-subscription-state.ts';
import { UserBloc } from '../../bloc/user/user-bloc.ts';
import { UserLoaded } from '../../bloc/user/user-state.ts';
import { realText } from '../../widgets/balance-text.ts';
import { CloseGlyph } from '../../widgets/close-glyph.tsx';
import { showPurchaseOutcome } from '../../widgets/subscription-outcome-dialog.tsx';
import './buy-subscription-screen.css';

export interface BuySubscriptionScreenProps {
  /** What the purchase charges, in sums. */
  readonly price: number | null;
  /**
   * Goes into the purchase event unchanged, null included; it plays no part in the choice between
   * buying and topping up.
   */
  readonly tariffId: number | null;
}

/**
 * The purchase panel of the shell's end drawer: the balance with a top-up button, what will be charged,
 * and buy once the balance covers the price (the top-up offer until then, and while no account is known).
 */
export function BuySubscriptionScreen({ price, tariffId }: BuySubscriptionScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { locale, supportedLocales } = useLocale();
  const close = useDrawerPanel();
  const navigator = useNavigator();
  const purchase = useBloc(BuySubscriptionBloc);
  const userState = useBlocState(UserBloc);
  const [user, setUser] = useState<User | null>(null);
  // A missing price counts as 0, as for the trial: the charge line then shows 0.0 and a balance
  // from 0 up covers it.
  const charge = price ?? 0;

  // A panel starts from no outcome: one left from a purchase nobody saw is not shown again.
  useEffect(() => {
    void purchase.add(new ResetState());
  }, [purchase]);
  // The user is taken on the turn after the build that saw it.
  useEffect(() => {
    // The last loaded user is kept when the bloc moves to another state, so the choice of button
    // does not flip during a reload. The balance figure also tests the live state and disappears
    // meanwhile.
    if (userState instanceof UserLoaded) setUser(userState.user);
  }, [userState]);

  // The type check is needed because the amount can be null, and such an account never counts as
  // covered, even at price 0. The limit is inclusive: 30000 against 30000 buys, 29999 against
  // 30000 tops up.
  const covered = user !== null && typeof user.amount === 'number' && user.amount >= charge;
  const topUp = () => void navigator.pushNamed('/account_payment');
  const priceText = (
    <b style={{ ...theme.textTheme.bodyText2, fontSize: 13, fontWeight: 600 }}>{realText(charge)}</b>
  );
  // The amount is an element inside the sentence, second in Uzbek and last in Russian, so the two
  // sentences are written out whole. The first supported locale selects Uzbek and any other gets
  // Russian, which ties this line to the order of that list.
  const chargeLine =
    locale === supportedLocales[0] ? (
      <>Hisobingizdan {priceText} yechiladi</>
    ) : (
      <>С вашего счета булет снято {priceText}</>
    );

  return (
    <section className="zv-buy-subscription" aria-label={t('subBuy')}>
      <div className="zv-buy-subscription__head">
        <h2 className="zv-buy-subscription__title" style={theme.textTheme.headline2}>
          {t('subBuy')}
        </h2>
        <button type="button" className="zv-buy-subscription__close" aria-label={t('close')} onClick={close}>
          <CloseGlyph />
        </button>
      </div>
      <div className="zv-buy-subscription__balance">
        <BluredCard
          radius={12}
          showBorder
          child={
            <div className="zv-buy-subscription__balance-row">
              <div className="zv-buy-subscription__balance-text">
                <span style={{ fontSize: 14, color: 'rgb(255 255 255 / 50%)' }}>{t('urBalance')}</span>
                {userState instanceof UserLoaded && (
                  <span style={{ ...theme.textTheme.bodyText1, fontSize: 20, fontWeight: 700 }}>
                    {user === null ? '' : realText(user.amount ?? 0)}
                  </span>
                )}
              </div>
              <CustomButton
                text={t('topupbalance')}
                textStyle={{ ...theme.textTheme.bodyText1, fontSize: 12 }}
                width={120}
                height={29}
                radius={8}
                onTap={topUp}
              />
            </div>
          }
        />
      </div>
      <p className="zv-buy-subscription__charge" style={{ ...theme.textTheme.bodyText1, fontSize: 13 }}>
        {chargeLine}
      </p>
      <div className="zv-buy-subscription__actions">
        <CircleBluredButton active={false} color={0xffdd4e47} onTap={() => {}} />
        <div className="zv-buy-subscription__action">
          {covered ? (
            <BuyButton tariffId={tariffId} />
          ) : (
            <CustomButton text={t('popUpBalance')} height={50} onTap={topUp} />
          )}
        </div>
      </div>
    </section>
  );
}

/** Buy, busy while the purchase runs and spent after a success; the outcome opens the alert. */
function BuyButton({ tariffId }: { readonly tariffId: number | null }) {
  const { t } = useTranslation();
  const purchase = useBloc(BuySubscriptionBloc);
  const state = useBlocState(BuySubscriptionBloc);
  // The outcome dialog is opened with the root navigator, not with the one nearest to the drawer.
  const root = useNavigator({ rootNavigator: true });
  // Reacts once to each outcome as it arrives, whereas opening the dialog during render would
  // repeat it on every rebuild. The reset state matches neither class, so resetting from the
  // dialog opens no second one.
  useBlocListener(purchase, (next) => {
    if (next instanceof BuySubscriptionSucces || next instanceof BuySubscriptionError)
      void showPurchaseOutcome(
        root,
        next instanceof BuySubscriptionSucces,
        () => void purchase.add(new ResetState()),
      );
  });
  const busy = state instanceof BuySubscriptionInProcess;
  return (
    <CustomButton
      text={t('buy')}
      height={50}
      disabled={state instanceof BuySubscriptionSucces}
      isLoading={busy}
      onTap={() => {
        // A tap during a running purchase adds no event, so two quick taps charge once.
        if (!busy) void purchase.add(new OnBuySubscriptionEvent(tariffId));
      }}
    />
  );
}
