/*
 * Shows pictures in two gallery examples. The first sets four `CachedImageWrapper`s side by side,
 * given a null, an empty, a failing and a working address. The second draws a button for each
 * entry of `galleryPosters` and mounts a `NetworkPicture` only while that entry's flag is true.
 * Buttons, flags and pictures are matched by index, so they rely on the one order of that list.
 */
import { useState } from 'react';
import { AppConstants } from '../../../../core/constants.ts';
import { NetworkPicture, PictureErrorIcon } from '../../../../platform/image-cache/index.ts';
import { ActivityIndicator } from '../../../../widgets/activity-indicator.tsx';
import { CachedImageWrapper } from '../../../../widgets/cached-image-wrapper.tsx';
import { DemoButton, Example, Section } from '../gallery-kit.tsx';

/** Pictures of the local back end the cache demo toggles. */
export const galleryPosters = ['film-101', 'film-102', 'film-103', 'film-104', 'clip-501'].map(
  (name) => `/media/posters/${name}.svg`,
);

const views = { placeholder: <ActivityIndicator radius={10} />, errorWidget: <PictureErrorIcon /> };
/**
 * Spread into both kinds of picture, so the two examples share one size. `as const` keeps `fit`
 * the literal 'cover'; without it the type would widen to string.
 */
const poster = { width: 72, height: 96, fit: 'cover' as const, ...views };

export function PicturesSection() {
  // One flag per poster, all false, so no `NetworkPicture` is mounted until its button is pressed.
  const [shown, setShown] = useState<readonly boolean[]>(() => galleryPosters.map(() => false));
  // Builds a new array, since React skips a state update that keeps the same reference. With five
  // false flags, `toggle(1)` gives false, true, false, false, false.
  const toggle = (index: number) => setShown(shown.map((on, at) => (at === index ? !on : on)));
  return (
    <Section title="Pictures">
      <Example caption="CachedImageWrapper: no address, an empty one, one that fails, a poster">
        <div className="zv-gallery__row">
          <CachedImageWrapper
            image={{ imageUrl: null, alt: 'No address', ...poster }}
            placeholderAsset={AppConstants.placeholder}
          />
          <CachedImageWrapper
            image={{ imageUrl: '', alt: 'Empty address', ...poster }}
            placeholderAsset={AppConstants.userPalceholder}
          />
          <CachedImageWrapper
            image={{ imageUrl: '/media/posters/missing.svg', alt: 'Failing address', ...poster }}
            placeholderAsset={AppConstants.placeholder}
          />
          <CachedImageWrapper
            image={{ imageUrl: galleryPosters[0], alt: 'Poster', ...poster }}
            placeholderAsset={AppConstants.placeholder}
          />
        </div>
      </Example>
      <Example caption="The image cache: show a poster; shown again, or after a reload, it comes from the cache">
        <div className="zv-gallery__row">
          {galleryPosters.map((address, index) => (
            <DemoButton key={address} onClick={() => toggle(index)}>
              {shown[index] ? 'Hide' : 'Show'} poster {index + 1}
            </DemoButton>
          ))}
        </div>
        <div className="zv-gallery__row" style={{ minHeight: 96 }}>
          {galleryPosters.map((address, index) =>
            shown[index] ? (
              <NetworkPicture key={address} imageUrl={address} alt={`Poster ${index + 1}`} {...poster} />
            ) : null,
          )}
        </div>
      </Example>
    </Section>
  );
}
