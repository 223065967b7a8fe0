import { useEffect, useState } from 'react';
import { type TabItem, tabItems } from '../../../enums/tab-item.ts';
import { loadedAtCreation } from '../../../internal/app-wide-holders.ts';
import { BlocProvider, useBlocLookup } from '../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  type NavigatorKey,
  Offstage,
  PlatformPageRoute,
  Scaffold,
  shownDuration,
  useWillPop,
} from '../../../platform/navigator/index.ts';
import { getPushClient } from '../../../platform/push/index.ts';
import { BluredNavBar } from '../../../widgets/navbar/blured-nav-bar.tsx';
import { SearchBloc } from '../../search/bloc/search/search-bloc.ts';
import { SearchByWord } from '../../search/bloc/search/search-event.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { HomeDrawer } from '../widgets/home-drawer.tsx';
import { TabNavigator } from '../widgets/tab-navigator.tsx';
import { setUpHomePushes } from './home-pushes.ts';
import './home.css';

/** How long a tab change slides. */
const tabSlideMs = 300;

/** The tab shown and the one it replaced, which slides out. */
interface Tabs {
  readonly current: number;
  readonly previous: number | null;
}

/**
 * The shell's state: the tab shown (home at first), the four tabs' navigator keys (made once), and
 * `changePage`, which shows another tab; the tab already shown changes nothing, its stack included.
 */
function useHomeState() {
  const [tabs, setTabs] = useState<Tabs>({ current: 0, previous: null });
  const [navigatorKeys] = useState(
    () =>
      Object.fromEntries(tabItems.map((item) => [item, createNavigatorKey()])) as Record<
        TabItem,
        NavigatorKey
      >,
  );
  const [changePage] = useState(
    () => (index: number) =>
      setTabs((shown) => (shown.current === index ? shown : { current: index, previous: shown.current })),
  );
  const settle = () => setTabs((shown) => (shown.previous === null ? shown : { ...shown, previous: null }));
  return { tabs, currentTab: tabs.current, navigatorKeys, changePage, settle };
}

/**
 * The back key on the shell (its route's will-pop handler): the current tab's navigator tries first, its top
 * page deciding; when the tab is at its first page, the home tab lets the back key go on and any other tab
 * gives way to the home tab.
 */
function useBackRule(
  currentTab: number,
  navigatorKeys: Record<TabItem, NavigatorKey>,
  changePage: (index: number) => void,
) {
  useWillPop(async () => {
    const navigator = navigatorKeys[tabItems[currentTab]!].current;
    const outcome = (await navigator?.maybePop()) ?? 'nothing';
    if (outcome !== 'nothing') return false;
    if (currentTab === 0) return true;
    changePage(0);
    return false;
  });
}

/** The shell's pushes, set up once it is shown and taken away with it. */
function usePushSetUp() {
  const lookUp = useBlocLookup();
  useEffect(() => setUpHomePushes(getPushClient(), () => lookUp(NotificationBloc)), [lookUp]);
}

/** Where tab `index` sits: in view, or just off to the side of the shown tab it is before or after. */
const offsetOf = (index: number, current: number) => (index === current ? 0 : index < current ? -100 : 100);

/**
 * The signed-in viewer's tab shell: four tabs (home, search, bookmarks, profile), each its own navigator,
 * all mounted; the floating bar; the end drawer with the panel `DrawerBloc` asks for; the back rule; one
 * `SearchBloc` for the four tabs; and the push set-up.
 */
function HomeView() {
  const { tabs, currentTab, navigatorKeys, changePage, settle } = useHomeState();
  useBackRule(currentTab, navigatorKeys, changePage);
  usePushSetUp();
  const slide = `transform ${shownDuration(tabSlideMs)}ms ease`;
  return (
    <BlocProvider {...loadedAtCreation(SearchBloc, () => new SearchByWord(' '))}>
      <Scaffold endDrawer={<HomeDrawer />}>
        <div className="zv-home">
          {tabItems.map((item, index) => {
            const shown = index === currentTab;
            const moving = shown || index === tabs.previous;
            return (
              <div
                key={item}
                className="zv-home-tab"
                inert={!shown}
                aria-hidden={!shown || undefined}
                style={{
                  transform: `translateX(${offsetOf(index, currentTab)}%)`,
                  transition: moving ? slide : 'none',
                  visibility: moving ? 'visible' : 'hidden',
                }}
                onTransitionEnd={(event) => {
                  if (event.target === event.currentTarget && index === tabs.previous) settle();
                }}
              >
                <Offstage offstage={!shown}>
                  <TabNavigator navigatorKey={navigatorKeys[item]} tabItem={item} />
                </Offstage>
              </div>
            );
          })}
          <div className="zv-home-bar">
            <BluredNavBar onChange={changePage} activeIndex={currentTab} activeColor={0xffdd4e47} />
          </div>
        </div>
      </Scaffold>
    </BlocProvider>
  );
}

/** The tab shell; `Home.route()` is the page route the root puts in place of the whole stack on sign-in. */
export const Home = Object.assign(HomeView, {
  /** A standard platform page route without a name that builds the tab shell and keeps its state. */
  route: () => new PlatformPageRoute({ builder: () => <HomeView />, maintainState: true }),
});
