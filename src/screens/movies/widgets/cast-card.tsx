/*
 * Draws one person's row from three strings and the theme, and keeps no state. The photo has a
 * fixed size of 40 by 48 px and does not shrink, so a long name cannot squeeze it; a user
 * placeholder and an error icon are supplied for when there is no picture to show.
 */
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { PictureErrorIcon } from '../../../platform/image-cache/index.ts';
import { CachedImageWrapper } from '../../../widgets/cached-image-wrapper.tsx';
import './title-widgets.css';

/** One person of a cast or a team: photo, name over field of work, and a divider after them. */
export function CastCard({
  photoUrl,
  name,
  sphere,
}: {
  readonly photoUrl: string;
  readonly name: string;
  readonly sphere: string;
}) {
  // Spread before `fontSize` in both text styles, so the sizes 14 and 10 win over the theme's own.
  const theme = useTheme();
  return (
    <div className="zv-cast-card">
      <CachedImageWrapper
        image={{
          imageUrl: photoUrl,
          width: 40,
          height: 48,
          fit: 'cover',
          errorWidget: <PictureErrorIcon />,
          style: { borderRadius: 5, flexShrink: 0 },
        }}
        placeholderAsset={AppConstants.userPalceholder}
      />
      <div className="zv-cast-card__texts">
        <div className="zv-cast-card__lines">
          <p className="zv-cast-card__name" style={{ ...theme.textTheme.bodyText1, fontSize: 14 }}>
            {name}
          </p>
          <p className="zv-cast-card__sphere" style={{ ...theme.textTheme.headline1, fontSize: 10 }}>
            {sphere}
          </p>
        </div>
        <span className="zv-cast-card__divider" aria-hidden="true" />
      </div>
    </div>
  );
}
