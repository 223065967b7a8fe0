// The gallery of shared views ("/?dev=gallery"): loaded on demand in every build and linked from nowhere.
// It runs after the normal start-up, under the root's providers, with a navigator of its own whose first
// page is the gallery and whose other names go to the root route table, so what a view opens is the real
// page. It has no root listener: signing in or out here changes no page.
import { useState } from 'react';
import { AppScope, type AppScopeProps } from '../../../internal/app-scope.tsx';
import { generateRootRoute } from '../../../internal/routes.tsx';
import { ImageCache, setPictureSource } from '../../../platform/image-cache/index.ts';
import {
  createNavigatorKey,
  Navigator,
  PageRoute,
  type RouteGenerator,
  useSystemBackKey,
} from '../../../platform/navigator/index.ts';
import { gallerySections } from './gallery-sections.tsx';
import './gallery.css';

const galleryRoutes: RouteGenerator = (settings) =>
  settings.name === '/'
    ? new PageRoute({ builder: () => <GalleryPage />, settings })
    : generateRootRoute(settings);

/** "?dev=gallery&imageLimit=3" keeps at most three pictures in the image cache, to watch its eviction. */
function useGalleryImageCache(): void {
  useState(() => {
    const limit = Number(new URLSearchParams(location.search).get('imageLimit'));
    if (Number.isInteger(limit) && limit > 0)
      setPictureSource(new ImageCache({ limits: { maxEntries: limit } }));
    return null;
  });
}

export function GalleryApp(props: Omit<AppScopeProps, 'children'>) {
  const [navigatorKey] = useState(createNavigatorKey);
  useSystemBackKey(navigatorKey);
  useGalleryImageCache();
  return (
    <AppScope {...props}>
      <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={galleryRoutes} />
    </AppScope>
  );
}

function GalleryPage() {
  return (
    <main className="zv-gallery">
      <h1 className="zv-gallery__title">Gallery</h1>
      {gallerySections.map(({ id, Section }) => (
        <Section key={id} />
      ))}
    </main>
  );
}
