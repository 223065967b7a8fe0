import { useEffect, useRef } from 'react';

/**
 * Closes what `target` gives when the component really unmounts. The close waits one microtask, so the
 * unmount-and-mount-again that development mode (StrictMode) plays right after mounting keeps the holder.
 */
export function useCloseOnUnmount(target: () => { close(): unknown } | undefined): void {
  const leaving = useRef(false);
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) latest.current()?.close();
      });
    };
  }, []);
}
