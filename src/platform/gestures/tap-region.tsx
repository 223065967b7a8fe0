import {
  type ButtonHTMLAttributes,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';
import { registerTapRegion, type TapHandlers } from './tap-arena.ts';

/** Keeps `element` registered as a tap region with the handlers of the latest render. */
export function useTapRegion(
  element: RefObject<Element | null>,
  handlers: TapHandlers,
  absorbing = false,
): void {
  const registration = useRef<ReturnType<typeof registerTapRegion> | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const made = registerTapRegion(target, {}, false);
    registration.current = made;
    return () => {
      made.remove();
      if (registration.current === made) registration.current = null;
    };
  }, [element]);
  useLayoutEffect(() => {
    registration.current?.update(handlers, absorbing);
  });
}

const handlerNames = new Set<string>([
  'onTap',
  'onDoubleTap',
  'onTapDown',
  'onHover',
  'onHorizontalDragStart',
  'onHorizontalDragUpdate',
  'onHorizontalDragEnd',
] satisfies (keyof TapHandlers)[]);

export interface TapRegionProps extends TapHandlers, Omit<HTMLAttributes<HTMLDivElement>, keyof TapHandlers> {
  /** The regions inside take no gestures: a gesture there belongs to the regions around this one. */
  readonly absorbing?: boolean;
  readonly children?: ReactNode;
}

/**
 * A box that takes taps, double taps, touch-downs, hovers and horizontal drags in competition with the
 * regions around and inside it (see tap-arena.ts).
 */
export function TapRegion({ absorbing = false, children, ...props }: TapRegionProps) {
  const handlers: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) (handlerNames.has(name) ? handlers : rest)[name] = value;
  const ref = useRef<HTMLDivElement>(null);
  useTapRegion(ref, handlers as TapHandlers, absorbing);
  return (
    <div ref={ref} {...rest}>
      {children}
    </div>
  );
}

export interface TapButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  readonly onTap: () => void;
  /** The accessible name: the visible text, or for an icon-only button its label. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * A button that is a tap region: a pointer tap on it competes with the regions around it (inside a
 * double-tap region it waits, and loses a double tap), while the keyboard presses it at once.
 */
export function TapButton({ onTap, label, children, ...rest }: TapButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useTapRegion(ref, { onTap });
  // Pointer clicks were taps of the arena already; a click without a pointer (`detail` 0) is the keyboard's.
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) onTap();
  };
  return (
    <button ref={ref} type="button" aria-label={label} onClick={onClick} {...rest}>
      {children}
    </button>
  );
}
