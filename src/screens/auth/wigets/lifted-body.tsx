import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../../layouts/keyboard-inset.ts';

/**
 * The body of a page that does not shrink for the on-screen keyboard but is lifted by `share` of its height
 * (the whole of it, or half), so a centred form stays in sight.
 */
export function LiftedBody(props: { readonly share: 1 | 0.5; readonly children: ReactNode }) {
  const keyboard = useKeyboardInset(true);
  return (
    <div
      className="zv-auth-body"
      style={{ paddingBottom: `calc(${keyboard * props.share}px + env(safe-area-inset-bottom))` }}
    >
      {props.children}
    </div>
  );
}
