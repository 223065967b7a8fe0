/*
 * Lists the tariffs and carries the user's pick from the list to the purchase panel.
 * `AccountSubscriptionsScreens` creates the `TariffBloc` and provides it to `SubscriptionsPage`,
 * which draws its state and keeps the current `Choice`. A tap on a tariff, or on the trial action,
 * replaces the choice and raises a counter, and an effect on that counter opens the side panel.
 * The panel's button then sends the choice's price and tariff id to `DrawerBloc` and opens the
 * root drawer, so two different drawers take part, one after the other.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '../../../../core/config.ts';
import { AppConstants } from '../../../../core/constants.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import { SubsInfo } from '../../../../entities/view-records.ts';
import type { Tariff } from '../../../../models/account.ts';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateLoadedBloc,
} from '../../../../platform/bloc/index.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { RootScaffold, useViewContext } from '../../../../platform/navigator/index.ts';
import { CustomButton } from '../../../../widgets/custom-button.tsx';
import { buildEmptyPage } from '../../../../widgets/empty-page.tsx';
import { SimpleCard } from '../../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../../widgets/svg-icon.tsx';
import { serviceUnavailableText, useErrorSnackBar } from '../../../auth/wigets/auth-snack-bars.ts';
import { DrawerBloc } from '../../../home/bloc/drawer/drawer-bloc.ts';
import { DrawerBuySubscription } from '../../../home/bloc/drawer/drawer-event.ts';
import { PreloadingOverlay } from '../../../home/widgets/preloading-overlay.tsx';
import { TariffBloc } from '../../bloc/tariff/tariff-bloc.ts';
import { GetTariffs } from '../../bloc/tariff/tariff-event.ts';
import { TariffsLoaded, TariffsLoading, TariffsUnavailable } from '../../bloc/tariff/tariff-state.ts';
import {
  AccountInfoSaffoldDrawe,
  type AccountInfoSaffoldDraweHandle,
} from '../../widgets/account-scaffold-drawer.tsx';
import { ListCard, tariffCharge } from '../../widgets/list-card.tsx';
import './account-subscriptions.css';

/** What a subscription gives, in the side panel's order. */
export const benefits: readonly SubsInfo[] = [
  new SubsInfo({
    icon: AppConstants.crownIcon,
    title: 'Barcha konsertlar',
    description: 'Zarvio jamoasining rasmiy konsertlarini birgina ilovada tomosha qilishingiz mumkin',
  }),
  new SubsInfo({
    icon: AppConstants.fileIcon,
    title: '50 dan ortiq kino va seriallar',
    description: 'Turli janrlardagi cheklanmagan, kino, serial va treylerlar',
  }),
  new SubsInfo({
    icon: AppConstants.donloadIcon,
    title: 'Yuklab olish va online ko‘rish imkoniyati',
    description: 'O‘zingizga qulay bo‘lgan vaqtda online ko‘rish va yuklab olish',
  }),
  new SubsInfo({
    icon: AppConstants.diamondIcon,
    title: 'Yuqori sifatli tovush va video',
    description: 'Cheklanmagan, yuqori sifatli kino, serial va treylerlar',
  }),
  new SubsInfo({
    icon: AppConstants.noAdsIcon,
    title: 'Reklamardan holi ilova',
    description: 'Turli xildagi reklama roliklari sizning zavqingizni beliga tepmaydi',
  }),
];

/** The trial offer's button text. */
export const trialText = '2 soat sinab ko‘rish';

/** The side panel's button text for a tariff: its name in small letters with "lik obunani yoqish". */
export const offerText = (tariff: Tariff) => `${(tariff.name ?? '').toLowerCase()}lik obunani yoqish`;

/**
 * What the side panel currently offers. `text` is only the button's label; `price` and `tariffId`
 * are what goes on to `DrawerBloc`.
 */
interface Choice {
  readonly text: string;
  /**
   * Zero for the trial, otherwise the result of `tariffCharge` for the tapped tariff.
   */
  readonly price: number;
  /**
   * Null when the tapped tariff has no id, or for the trial choice when none is configured. The
   * null is passed on as it is, not filtered here.
   */
  readonly tariffId: number | null;
}

/**
 * The subscriptions page: the tariffs, each opening the page's side panel with the benefits and a button
 * naming the choice, which opens the purchase panel in the shell's end drawer. The app bar's action offers
 * the free trial, when the app is configured with one.
 */
export function AccountSubscriptionsScreens() {
  // Created above `SubscriptionsPage` because that component finds the bloc by its type, which
  // needs the `BlocProvider` to be its ancestor.
  const tariffs = useCreateLoadedBloc(
    () => new TariffBloc(),
    () => new GetTariffs(),
  );
  return (
    <BlocProvider type={TariffBloc} value={tariffs}>
      <SubscriptionsPage />
    </BlocProvider>
  );
}

function SubscriptionsPage() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Null until the scaffold is mounted, hence the optional call in the effect.
  const drawer = useRef<AccountInfoSaffoldDraweHandle>(null);
  // Starts as the trial so that the panel has content to render before the first tap. The same
  // three values are written again in `openDrawer`, so the two places must change together.
  const [choice, setChoice] = useState<Choice>({ text: trialText, price: 0, tariffId: config.trialTariffId });
  // A counter rather than a flag: closing the panel does not report back here, so a second tap has
  // to be a new value. Tapping twice takes it from 1 to 2 and the effect runs again, even for the
  // same tariff.
  const [opening, setOpening] = useState(0);
  const state = useBlocState(TariffBloc);
  const showError = useErrorSnackBar();
  // Each choice opens the side panel once the page has rebuilt with it.
  useEffect(() => {
    // Effects also run after the first render, when the counter is still 0; without this check the
    // panel would open as soon as the page appears.
    if (opening > 0) drawer.current?.openEndDrawer();
  }, [opening]);
  // Only the message is handled here. The same `TariffsUnavailable` state also reaches the
  // rendering below, where it leaves the empty page in place.
  useBlocListener(useBloc(TariffBloc), (next) => {
    if (next instanceof TariffsUnavailable) showError(serviceUnavailableText, { fixed: true });
  });

  // Called with a tariff from the list and without one from the trial action; the missing argument
  // is what selects the trial.
  const openDrawer = (tariff?: Tariff) => {
    // A tariff named "Oy" with id 3 gives the text "oylik obunani yoqish" and `tariffId` 3. An id
    // of 0 would be kept, since `??` replaces only null and undefined.
    setChoice(
      tariff
        ? { text: offerText(tariff), price: tariffCharge(tariff), tariffId: tariff.id ?? null }
        : { text: trialText, price: 0, tariffId: config.trialTariffId },
    );
    // Raised in the same handler as `setChoice`, so React applies both in one render and the
    // effect opens the panel with the new choice already in it.
    setOpening((count) => count + 1);
  };

  // The default for each state that is neither loading nor loaded. A loaded but empty list does
  // not come here: it goes to `ListCard`.
  let tariffArea = buildEmptyPage(t('noSubs'));
  if (state instanceof TariffsLoading)
    tariffArea = (
      <div className="zv-subscriptions__loading">
        <PreloadingOverlay />
      </div>
    );
  else if (state instanceof TariffsLoaded)
    tariffArea = <ListCard tickets={state.tariffs} onTap={openDrawer} />;

  // With a null trial id the action gets no handler. Otherwise the arrow function drops any
  // argument the scaffold may pass, which `openDrawer` would take for a tariff. The comparison is
  // with null, so an id of 0 still counts as configured.
  return (
    <AccountInfoSaffoldDrawe
      ref={drawer}
      title={t('sub')}
      openDrawer={config.trialTariffId === null ? undefined : () => openDrawer()}
      openDrawerLabel={t('subTrial')}
      child={
        <div className="zv-subscriptions">
          <p className="zv-subscriptions__description" style={{ ...theme.textTheme.headline1, fontSize: 13 }}>
            {t('subDescription')}
          </p>
          <div className="zv-subscriptions__tariffs">{tariffArea}</div>
        </div>
      }
      drawerChild={<SidePanelContent choice={choice} />}
    />
  );
}

function SidePanelContent({ choice }: { readonly choice: Choice }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Comes from a provider above this page, which itself provides only `TariffBloc`.
  const drawerBloc = useBloc(DrawerBloc);
  const context = useViewContext();
  const openEndDrawer = () => {
    // The choice is handed over before the drawer is opened, so the purchase request is already
    // with the bloc when the panel appears. The result of `add` is not awaited.
    void drawerBloc.add(new DrawerBuySubscription(choice.price, choice.tariffId));
    RootScaffold.openDrawer(context);
  };
  return (
    <div className="zv-subscription-panel">
      <h2 className="zv-subscription-panel__title" style={{ ...theme.textTheme.headline2, fontWeight: 600 }}>
        Zarvio TV ga obuna
      </h2>
      <p className="zv-subscription-panel__description" style={theme.textTheme.headline1}>
        {t('subDescription')}
      </p>
      <ul className="zv-subscription-panel__benefits">
        {benefits.map((benefit) => (
          <li key={benefit.title} className="zv-subscription-panel__benefit">
            <span className="zv-subscription-panel__leading">
              <SimpleCard
                radius={50}
                color={0xff303039}
                borderColor={0xff303039}
                selected={false}
                width={40}
                height={40}
                child={
                  <span className="zv-subscription-panel__icon">
                    <SvgIcon asset={benefit.icon} width={15} height={15} tint={0xffdd4e47} />
                  </span>
                }
              />
            </span>
            <span className="zv-subscription-panel__benefit-text">
              <span style={{ ...theme.textTheme.bodyText1, fontSize: 16 }}>{benefit.title}</span>
              <span style={{ ...theme.textTheme.caption, fontSize: 14 }}>{benefit.description}</span>
            </span>
          </li>
        ))}
      </ul>
      <CustomButton text={choice.text} height={50} onTap={openEndDrawer} />
    </div>
  );
}
