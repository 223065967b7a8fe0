import { assetUrl } from '../../../core/asset-url.ts';
import type { ProductModel } from './product-model.ts';
import { type PictureRoom, slidePictureBox, slideRotation, slideScale } from './slide-geometry.ts';

export interface CustomBuilderAnimationProps {
  readonly index: number;
  /** The page view's page, or null while it has no dimensions. */
  readonly page: number | null;
  readonly slides: readonly ProductModel[];
  /** The screen's height, which sets the picture's size and place. */
  readonly screenHeight: number;
  /** The page view's height, in which the picture is placed. */
  readonly areaHeight: number;
  /** Where in the page view the picture may be, clear of the logo, the title and the bottom row. */
  readonly room?: PictureRoom;
}

/** One slide's picture, scaled, tilted and placed for the page view's position. */
export function CustomBuilderAnimation(props: CustomBuilderAnimationProps) {
  const { index, page, slides, screenHeight, areaHeight, room } = props;
  const { top, height } = slidePictureBox(slideScale(index, page), screenHeight, areaHeight, room);
  const slide = slides[index];
  if (!slide) return null;
  return (
    <div
      className="zv-slide-picture"
      style={{ top, height, transform: `rotate(${slideRotation(index, page)}rad)` }}
    >
      <ImageProduct image={slide.image} />
    </div>
  );
}

/** A slide's picture, drawn as the box's background: as large as fits, at the top centre. */
export function ImageProduct({ image }: { readonly image: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${encodeURI(assetUrl(image))}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center top',
      }}
    />
  );
}
