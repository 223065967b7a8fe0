// The gallery's cards section: the cards inside a stand-in tab navigator, with a readout of the two
// payload holders.
import { useState } from 'react';
import { ContentArgs } from '../../../../entities/navigation.ts';
import { generateRootRoute } from '../../../../internal/routes.tsx';
import { Concert } from '../../../../models/concert.ts';
import {
  createNavigatorKey,
  Navigator,
  PageRoute,
  type RouteGenerator,
  useNavigator,
} from '../../../../platform/navigator/index.ts';
import { DemoButton, Section as GallerySection } from '../gallery-kit.tsx';
import { CardsPage } from './cards-page.tsx';
import { HolderReadout, heading, note } from './cards-readout.tsx';

/** The stand-in tab: its first page is the cards, the tab routes open placeholders that say what came. */
const tabRoutes = new Set(['/movie', '/series', '/concert', '/concert_movie', '/more', '/more_concert']);

/**
 * The cards section of the gallery: the cards inside a stand-in tab navigator whose tab routes open
 * placeholders telling what they were pushed with; other names open the root table's page inside the tab,
 * as a tab does. Root pushes (the player, the screenshot gallery, the sign-in page) go above the gallery.
 */
export function CardsSection() {
  const [tabKey] = useState(createNavigatorKey);
  const generate: RouteGenerator = (settings) => {
    const name = settings.name ?? '/';
    if (name === '/') return new PageRoute({ builder: () => <CardsPage />, settings });
    if (tabRoutes.has(name))
      return new PageRoute({
        builder: () => <TabPlaceholder name={name} argument={settings.arguments} />,
        settings,
      });
    return generateRootRoute(settings);
  };
  const [shown, setShown] = useState(false);
  return (
    <GallerySection title="Cards">
      <p className="zv-gallery__caption">
        A stand-in tab: films, series, concerts and the full lists open inside it; the player above the
        gallery. The cards load their pictures and the back end's records only once shown.
      </p>
      {shown ? (
        <div className="zv-gallery__cards">
          <Navigator navigatorKey={tabKey} onGenerateRoute={generate} />
        </div>
      ) : (
        <DemoButton onClick={() => setShown(true)}>Show the cards</DemoButton>
      )}
    </GallerySection>
  );
}

/** What a tab route was pushed with, in a line. */
function describeArgument(argument: unknown): string {
  if (argument instanceof ContentArgs) return `ContentArgs: section "${argument.contentInfo?.title}"`;
  if (argument instanceof Concert) return `Concert ${argument.id} "${argument.title}"`;
  return argument === undefined ? 'no argument' : String(argument);
}

function TabPlaceholder({ name, argument }: { readonly name: string; readonly argument: unknown }) {
  const tab = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#1f1f27', color: '#fff', overflowY: 'auto' }}>
      <h2 style={heading}>{`Tab navigator: ${name}`}</h2>
      <p style={note}>{describeArgument(argument)}</p>
      <HolderReadout />
      <div style={{ padding: 20 }}>
        <button type="button" onClick={() => tab.pop()} style={{ padding: '8px 16px' }}>
          Back to the cards
        </button>
      </div>
    </div>
  );
}
