import { RoutePlaceholder } from '../../../internal/route-placeholder.tsx';
import { PlatformPageRoute } from '../../../platform/navigator/index.ts';

/** The signed-in viewer's tab shell; until its tabs exist, a page that names it. */
function HomeView() {
  return <RoutePlaceholder name="/home" />;
}

/** The tab shell; `Home.route()` is the page route the root puts in place of the whole stack on sign-in. */
export const Home = Object.assign(HomeView, {
  /** A standard platform page route without a name that builds the tab shell and keeps its state. */
  route: () => new PlatformPageRoute({ builder: () => <HomeView />, maintainState: true }),
});
