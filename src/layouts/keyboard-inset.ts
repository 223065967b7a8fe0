import { useEffect, useState } from 'react';

/** How much of the window's bottom the on-screen keyboard covers, in CSS pixels (0 where it is unknown). */
function keyboardInset(view: Window = window): number {
  const visual = view.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(view.innerHeight - visual.height - visual.offsetTop));
}

/** `keyboardInset()` kept up to date while `enabled`; 0 otherwise. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const visual = window.visualViewport;
    if (!enabled || !visual) {
      setInset(0);
      return;
    }
    const measure = () => setInset(keyboardInset());
    measure();
    visual.addEventListener('resize', measure);
    visual.addEventListener('scroll', measure);
    return () => {
      visual.removeEventListener('resize', measure);
      visual.removeEventListener('scroll', measure);
    };
  }, [enabled]);
  return inset;
}
