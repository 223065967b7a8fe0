/*
 * Draws the profile page from the state of `UserBloc`. One step narrows that state to a user or
 * null; the viewer's card, the balance and the badge depend on the result, while the buttons and
 * tiles work without an account. Page changes go through the small `open` factory, and only the
 * exit tile takes another way, through `DrawerBloc` and the root scaffold. The two stock pictures
 * are built from the configured API origin and are the same for every viewer.
 */
import { useId } from 'react';
import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { config } from '../../../core/config.ts';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useScreenSize } from '../../../layouts/screen-area.tsx';
import { Subscription, type User } from '../../../models/account.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { NetworkPicture } from '../../../platform/image-cache/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { RootScaffold, useNavigator, useViewContext } from '../../../platform/navigator/index.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { DrawerBloc } from '../../home/bloc/drawer/drawer-bloc.ts';
import { DrawerExit } from '../../home/bloc/drawer/drawer-event.ts';
import { useDrawerBackKey } from '../../home/bloc/drawer/drawer-protocol.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserLoaded } from '../bloc/user/user-state.ts';
import { AccountAppBar } from '../widgets/account-appbar.tsx';
import { SquareCard } from '../widgets/account-square-card.tsx';
import { balanceText } from '../widgets/balance-text.ts';
import { EditGlyph } from '../widgets/edit-glyph.tsx';
import { StaticSwitch } from '../widgets/static-switch.tsx';
import './account-screen.css';

/** The profile's two stock pictures, served with the back end's media: they are nobody's photo. */
export const stockPictures = {
  /** 400 × 750, behind the upper two thirds of the page. */
  background: `${config.apiOrigin}/media/stock/profile-background.svg`,
  /** 500 × 600, in the avatar's circle. */
  avatar: `${config.apiOrigin}/media/stock/profile-avatar.svg`,
};

/**
 * Comes from the app's own assets, so it does not depend on the server that delivers the avatar.
 */
const avatarFallback = 'assets/images/user_image.svg';
/**
 * Converted once, when the module loads, because it goes straight into a CSS style. `tileColour`
 * stays a number, the form in which it is handed to the cards.
 */
const premiumColour = argbToCss(0xfff2994a);
const tileColour = 0xff303039;

/** The avatar (a stock picture, not the viewer's), the name and "ID: " with the id. */
function ViewerHeader({ user }: { readonly user: User }) {
  const theme = useTheme();
  // One element serves both while the picture loads and when it fails, so a failed download leaves
  // the circle as it already looked. Its size equals the picture's, 52 by 52, so the swap moves
  // nothing.
  const fallback = <SvgIcon asset={avatarFallback} width={52} height={52} tint={0xff6d6d7e} />;
  // A missing name gives an empty line and a missing id gives "ID: " with nothing after it;
  // without the fallback the template would print the word "null". `??` keeps an id of 0, which
  // `||` would drop.
  return (
    <div className="zv-account-viewer">
      <div className="zv-account-avatar">
        <CachedImageWrapper
          placeholderAsset={AppConstants.userPalceholder}
          image={{
            imageUrl: stockPictures.avatar,
            width: 52,
            height: 52,
            fit: 'cover',
            placeholder: fallback,
            errorWidget: fallback,
          }}
        />
      </div>
      <div className="zv-account-viewer__text">
        <span style={{ ...theme.textTheme.bodyText1, fontSize: 18 }}>{user.fullName ?? ''}</span>
        <span style={{ ...theme.textTheme.bodyText2, fontSize: 14 }}>{`ID: ${user.id ?? ''}`}</span>
      </div>
    </div>
  );
}

/**
 * The profile tab's first page: the viewer's card, the balance with its top-up button, the subscription
 * badge, the notifications switch (always on) and the six tiles. It reads the viewer from `UserBloc` and
 * loads nothing; while no account is loaded the parts that need one stay empty. The back key first closes
 * the end drawer when it is open.
 */
export function AccountScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  // The height places the lower edge of the backdrop. On a screen 900 high its `bottom` is 300,
  // which leaves the upper 600 for the picture.
  const screen = useScreenSize();
  const navigator = useNavigator();
  // Fetched here because a hook cannot be called inside the tap handler that needs the context.
  const context = useViewContext();
  const drawerBloc = useBloc(DrawerBloc);
  const userState = useBlocState(UserBloc);
  // Ties the visible word to the switch: the same id goes on the text and into `labelledBy`, so
  // the switch is named by the translated label. `useId` keeps it unique if the page is mounted
  // more than once.
  const notificationsLabel = useId();
  useDrawerBackKey();

  // `UserInitial` and `UserLoading` both give null. A reload passes through `UserLoading`, so the
  // name and balance disappear while it runs and the badge returns to "Obuna", for a premium
  // viewer too. After a failed reload this lasts until the next successful one.
  const user = userState instanceof UserLoaded ? userState.user : null;
  // The class test covers every other case at once: null, `false` and a plain `true` fail it, and
  // so does the undefined that `?.` gives when there is no user.
  const premium = user?.subscription instanceof Subscription;
  // Used as the visible badge and in the card's label, so the spoken name and the drawn word
  // cannot differ.
  const badge = premium ? 'Premium' : 'Obuna';
  // Called while rendering, it returns the handler: `open('/settings')` navigates on the tap and
  // not during the draw. The promise is dropped because nothing here waits for the opened page to
  // close.
  const open = (name: string) => () => void navigator.pushNamed(name);
  // The drawer holder is told of the exit before the drawer is asked to open, so that the drawer
  // comes up with the logout panel. The tile signs nobody out by itself. The event is not awaited,
  // so opening does not wait for it to be handled.
  const openEndDrawer = () => {
    void drawerBloc.add(new DrawerExit());
    RootScaffold.openDrawer(context);
  };
  // Size and colour stand after the spread and so win over the theme's. The balance caption
  // spreads the result once more to turn the white half transparent.
  const heading = (size: number) => ({ ...theme.textTheme.headline1, fontSize: size, color: '#ffffff' });
  // The numeric colour is needed because `withOpacity` and `argbToCss` calculate with it. The
  // shade uses it at 70% down to 14% of its height, fades to clear at 33% and is solid from 60%
  // on, so the picture shows best about a third of the way down and blends into the page below.
  const background = theme.argb.backgroundColor;

  // The picture comes first, then the shade, then the frame with the content, so that later layers
  // can lie over earlier ones. Where account data is missing an empty `span` takes its place,
  // which keeps two children in the row beside the button. The amount is compared with null
  // because 0 is a real balance: it is shown as "0.0 UZS", and a plain truth test would hide it.
  // The badge card passes its own label, since its accessible name joins the caption and the badge
  // with a comma.
  return (
    <div className="zv-account" style={{ background: theme.scaffoldBackgroundColor }}>
      <div className="zv-account-backdrop" style={{ bottom: screen.height / 3 }}>
        <NetworkPicture imageUrl={stockPictures.background} width="100%" height="100%" fit="cover" />
      </div>
      <div
        className="zv-account-shade"
        style={{
          background: `linear-gradient(${argbToCss(withOpacity(background, 0.7))} 14%, transparent 33%, ${argbToCss(background)} 60%)`,
        }}
      />
      <div className="zv-account-frame">
        <AccountAppBar title={t('account')} />
        <div className="zv-account-body">
          <BluredCard
            radius={12}
            child={
              <div className="zv-account-row">
                {user ? <ViewerHeader user={user} /> : <span />}
                <button
                  type="button"
                  className="zv-account-edit"
                  aria-label={t('editUserProfile')}
                  onClick={open('/account_edit_profile')}
                >
                  <EditGlyph color={theme.buttonColor} />
                </button>
              </div>
            }
          />
          <div className="zv-account-gap24" />
          <BluredCard
            radius={12}
            child={
              <div className="zv-account-row">
                <div className="zv-account-balance">
                  <span style={{ ...heading(14), color: 'rgb(255 255 255 / 50%)' }}>{t('urBalance')}</span>
                  {user && user.amount !== null ? (
                    <span style={{ ...theme.textTheme.bodyText1, fontSize: 20, fontWeight: 700 }}>
                      {balanceText(user.amount)}
                    </span>
                  ) : (
                    <span />
                  )}
                </div>
                <CustomButton
                  text={t('topupbalance')}
                  textStyle={heading(12)}
                  width={120}
                  height={29}
                  radius={8}
                  onTap={open('/account_payment')}
                />
              </div>
            }
          />
          <div className="zv-account-gap24" />
          <SimpleCard
            radius={8}
            color={theme.cardColor}
            borderColor={0xffdd4e47}
            height={60}
            selected={false}
            onTap={open('/account_subscriptions')}
            label={`${t('sub')}, ${badge}`}
            child={
              <div className="zv-account-row zv-account-row--card">
                <span style={heading(18)}>{t('sub')}</span>
                {premium ? (
                  <span className="zv-account-badge" style={{ color: premiumColour }}>
                    <SvgIcon asset={AppConstants.crownIcon} />
                    {badge}
                  </span>
                ) : (
                  <span className="zv-account-badge" style={{ color: argbToCss(0xff9e9e9e) }}>
                    {badge}
                  </span>
                )}
              </div>
            }
          />
          <div className="zv-account-gap16" />
          <SimpleCard
            radius={8}
            color={theme.cardColor}
            borderColor={0xffdd4e47}
            height={60}
            selected={false}
            child={
              <div className="zv-account-row zv-account-row--card">
                <span id={notificationsLabel} style={heading(18)}>
                  {t('notifications')}
                </span>
                <StaticSwitch value labelledBy={notificationsLabel} />
              </div>
            }
          />
          <div className="zv-account-gap16" />
          <div className="zv-account-tiles">
            <SquareCard
              icon={AppConstants.ticketIcon}
              label={t('myTickets')}
              color={tileColour}
              onTap={open('/account_tickets')}
            />
            <SquareCard
              icon={AppConstants.eyeIcon}
              label={t('seen')}
              color={tileColour}
              onTap={open('/account_viewed')}
            />
            <SquareCard
              icon={AppConstants.infoIcon}
              label={t('aboutApp', { defaultValue: '' })}
              color={tileColour}
              onTap={open('/about_app')}
            />
          </div>
          <div className="zv-account-gap16" />
          <div className="zv-account-tiles">
            <SquareCard
              icon={AppConstants.fileIcon}
              label={t('userRules')}
              color={tileColour}
              onTap={open('/eula')}
            />
            <SquareCard
              icon={AppConstants.settingsIcon}
              label={t('settings')}
              color={tileColour}
              onTap={open('/settings')}
            />
            <SquareCard
              icon={AppConstants.logOut}
              label={t('exit')}
              textStyle={{ ...theme.textTheme.headline1, fontWeight: 700, color: argbToCss(0xff6d6d7e) }}
              color={0xff1f1f27}
              onTap={openEndDrawer}
            />
          </div>
          <div className="zv-account-tail" />
        </div>
      </div>
    </div>
  );
}
