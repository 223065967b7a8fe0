import { createContext, type ReactNode, useContext } from 'react';
import { createPortal } from 'react-dom';

/**
 * The layer of a video area that draws above its video and controls and is not clipped by them; the quality
 * menu opens in it.
 */
export const KinvexOverlayContext = createContext<HTMLElement | null>(null);

/** Draws `children` in the nearest video area's overlay layer (nothing until the layer exists). */
export function InKinvexOverlay({ children }: { readonly children: ReactNode }) {
  const layer = useContext(KinvexOverlayContext);
  return layer ? createPortal(children, layer) : null;
}

/** The overlay layer's element, for placing something in it over an element of the controls. */
export function useKinvexOverlay(): HTMLElement | null {
  return useContext(KinvexOverlayContext);
}
