import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../core/asset-url.ts';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { navigatorOf, useViewContext } from '../../../platform/navigator/index.ts';
import {
  PullToRefresh,
  RefreshController,
  type RefreshPhase,
} from '../../../platform/pull-to-refresh/index.ts';
import { isSignedIn } from '../../../widgets/movie-cards/card-pattern.ts';
import { Shimmer } from '../../../widgets/shimmer.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import { WatchingStatsUpdateSuccess } from '../../player/bloc/watching/watching-state.ts';
import { HomeBloc } from '../bloc/home/home-bloc.ts';
import { HomeLoadAll, UpdateHome } from '../bloc/home/home-event.ts';
import { HomeInitial, HomeLoaded, HomeLoading } from '../bloc/home/home-state.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { LoadNoficationsFromServerEvent } from '../bloc/notification/notification-event.ts';
import { OpenNotificationScreenState } from '../bloc/notification/notification-state.ts';
import { StoriesBloc } from '../bloc/stories/stories-bloc.ts';
import { LoadAllStories } from '../bloc/stories/stories-event.ts';
import { HomeAppbar } from '../widgets/home-appbar.tsx';
import { HomeScreenWithPageView } from '../widgets/home-screen-with-page-view.tsx';
import { HomeSlider } from '../widgets/home-slider.tsx';
import { InstaStoryList } from '../widgets/insta-story-list.tsx';
import { PreloadingOverlay } from '../widgets/preloading-overlay.tsx';
import { TextWidget } from '../widgets/text-widget.tsx';
import './home-screen.css';

/** The pull-down header's face: the shimmering logo while refreshing, the failure line after a failure. */
function refreshFace(phase: RefreshPhase, controller: RefreshController) {
  return (
    <div className="zv-home-refresh">
      {phase === 'refreshing' && (
        <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
          <img src={assetUrl(AppConstants.preLoadIcon)} alt="" width={50} draggable={false} />
        </Shimmer>
      )}
      {phase === 'failed' && (
        <button type="button" className="zv-home-refresh__retry" onClick={() => controller.requestRefresh()}>
          Load Failed!Click retry!
        </button>
      )}
    </div>
  );
}

const onAccepted = { listenWhen: (_: unknown, next: unknown) => next instanceof WatchingStatsUpdateSuccess };
const onOpened = { listenWhen: (_: unknown, next: unknown) => next instanceof OpenNotificationScreenState };

/**
 * The home page: the bar, the story strip, the carousel of upcoming concerts and the section tabs, which
 * reload on a pull down (with the stories and, for a signed-in viewer, the notifications). The first page of
 * the home tab, and on its own the guest's home on the root navigator, where it opens no notifications page.
 */
export function HomeScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const context = useViewContext();
  const home = useBloc(HomeBloc);
  const stories = useBloc(StoriesBloc);
  const notifications = useBloc(NotificationBloc);
  const state = useBlocState(home);
  const loaded = state instanceof HomeLoaded;
  const authentication = useBloc(AuthenticationBloc);
  const signedIn = isSignedIn(useBlocState(authentication));
  // A guest has no notifications: the back end refuses the list without a sign-in.
  const loadNotifications = () => {
    if (isSignedIn(authentication.state)) void notifications.add(new LoadNoficationsFromServerEvent());
  };
  const [controller] = useState(() => new RefreshController());
  const inTab = context.navigator !== context.rootNavigator;

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void home.add(new HomeLoadAll());
    void stories.add(new LoadAllStories());
    loadNotifications();
  });

  useBlocListener(WatchingBloc, () => void home.add(new UpdateHome()), onAccepted);
  useBlocListener(
    notifications,
    () => {
      if (inTab) void navigatorOf(context).pushNamed('/notifications');
    },
    onOpened,
  );
  // Any catalog that arrives ends a pull under way.
  useBlocListener(home, (next) => {
    if (next instanceof HomeLoaded) setTimeout(() => controller.refreshCompleted(), 0);
  });

  const onRefresh = () => {
    const reload = home.add(new UpdateHome());
    void stories.add(new LoadAllStories());
    loadNotifications();
    void stories.add(new LoadAllStories());
    // A reload that failed again emits nothing new: its end says how the pull ends.
    void reload.then(() =>
      setTimeout(() => {
        if (!(home.state instanceof HomeLoaded)) controller.refreshFailed();
      }, 0),
    );
  };

  return (
    <div className="zv-home-screen" style={{ background: theme.scaffoldBackgroundColor }}>
      <HomeAppbar onNotificationTap={() => void navigatorOf(context).pushNamed('/notifications')} />
      <div className="zv-home-screen__body">
        <PullToRefresh controller={controller} onRefresh={onRefresh} header={refreshFace}>
          <InstaStoryList />
          <div style={{ height: 24 }} />
          <TextWidget text={t('expectedEvent')} />
          <div style={{ height: 16 }} />
          <HomeSlider isSignedIn={loaded && signedIn} concerts={loaded ? state.concerts : null} />
          {loaded && <HomeScreenWithPageView sections={state.sections} watching={state.watching} />}
        </PullToRefresh>
      </div>
      {(state instanceof HomeInitial || state instanceof HomeLoading) && <PreloadingOverlay />}
    </div>
  );
}
