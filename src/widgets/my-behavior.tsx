import type { ReactNode } from 'react';
import './my-behavior.css';

/**
 * The scroll behaviour of the horizontal lists (the home page's tab titles, the gallery's thumbnails): the
 * scrolling areas inside it show no overscroll glow or stretch. It adds no box of its own.
 */
export function MyBehavior({ children }: { readonly children: ReactNode }) {
  return <div className="zv-my-behavior">{children}</div>;
}
