/** How a cell shows a new character: at once, or turning, growing, fading or sliding in. */
export const PinAnimationType = {
  none: 'none',
  rotation: 'rotation',
  scale: 'scale',
  fade: 'fade',
  slide: 'slide',
} as const;
export type PinAnimationType = (typeof PinAnimationType)[keyof typeof PinAnimationType];
