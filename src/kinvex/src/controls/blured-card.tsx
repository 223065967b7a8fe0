import type { ReactNode } from 'react';
import { BluredCard as FrostedCard } from '../../../widgets/blured-card.tsx';

export interface BluredCardProps {
  readonly child: ReactNode;
  /** 8 wherever the player uses it. */
  readonly radius: number;
  /** Changes nothing drawn. */
  readonly error?: boolean;
}

/**
 * The player's frosted card: the video behind it blurred, a faded copy of `child` on the blur and the child
 * again on a light grey tint; only that upper copy takes touches. It draws as the app's frosted card does,
 * without a border.
 */
export function BluredCard({ child, radius }: BluredCardProps) {
  return <FrostedCard child={child} radius={radius} />;
}
