/*
 * Draws the bar at the top of the home page and passes loaded notifications on within their bloc.
 * Sign-in state decides whether the bell is drawn, while the listener is registered either way,
 * because hooks must run on every render.
 */
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { isSignedIn } from '../../../widgets/movie-cards/card-pattern.ts';
import { NotificationIcon } from '../../../widgets/notification-icon.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { NotificationsLoadedFromServer } from '../bloc/notification/notification-event.ts';
import { LoadNoficationsFromLoaded } from '../bloc/notification/notification-state.ts';
import './home-appbar.css';

/**
 * Kept outside the component so each render passes the same object. It looks at the new state
 * alone, so states of other classes, including any that follow the hand-back, do not trigger it.
 */
const onListLoaded = { listenWhen: (_: unknown, next: unknown) => next instanceof LoadNoficationsFromLoaded };

/**
 * The home page's bar: the logo and, for a signed-in viewer, the bell with its unread mark. When the back
 * end's notification list arrives it hands the list back to `NotificationBloc` to be stored.
 */
export function HomeAppbar({ onNotificationTap }: { readonly onNotificationTap: () => void }) {
  const theme = useTheme();
  const signedIn = isSignedIn(useBlocState(AuthenticationBloc));
  const notifications = useBloc(NotificationBloc);
  useBlocListener(
    notifications,
    (next) => {
      // `listenWhen` has already filtered the states, but the check is what narrows the type so
      // that `next.notifications` can be read.
      if (next instanceof LoadNoficationsFromLoaded)
        void notifications.add(new NotificationsLoadedFromServer(next.notifications));
    },
    onListLoaded,
  );
  return (
    <header className="zv-home-appbar" style={{ background: theme.appBarTheme.backgroundColor }}>
      <h1 className="zv-home-appbar__logo">
        <img src={assetUrl(AppConstants.redLogo)} alt="Zarvio TV" width={55} height={35} draggable={false} />
      </h1>
      {signedIn && <NotificationIcon onTap={onNotificationTap} />}
    </header>
  );
}
