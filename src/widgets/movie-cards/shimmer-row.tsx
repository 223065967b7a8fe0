import { Shimmer } from '../shimmer.tsx';
import './movie-cards.css';

/** One block of a placeholder tile: its size, its corners and the colour it shimmers from. */
export interface ShimmerBlock {
  readonly width: number;
  readonly height: number;
  readonly radius: string;
  readonly baseColor: number;
}

/** A placeholder row of five tiles, each a stack of shimmering blocks sweeping to the app's red. */
export function ShimmerRow({ blocks }: { readonly blocks: readonly ShimmerBlock[] }) {
  return (
    <div className="zv-card-row" style={{ height: 124 }} aria-hidden="true" data-testid="placeholder-row">
      {[0, 1, 2, 3, 4].map((tile) => (
        <div key={tile} style={{ padding: '0 8px', flexShrink: 0 }}>
          {blocks.map((block) => (
            <Shimmer
              key={`${block.radius}-${block.height}`}
              baseColor={block.baseColor}
              highlightColor={0xffdd4e47}
              period={1000}
              style={{ display: 'grid' }}
            >
              <span
                style={{
                  display: 'block',
                  width: block.width,
                  height: block.height,
                  borderRadius: block.radius,
                  background: '#000',
                }}
              />
            </Shimmer>
          ))}
        </div>
      ))}
    </div>
  );
}
