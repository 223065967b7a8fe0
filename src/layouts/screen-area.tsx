import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './screen-area.css';

/** The size of the screen the app draws on, in CSS pixels: the phone frame. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

const sameSize = (a: ScreenSize, b: ScreenSize) => a.width === b.width && a.height === b.height;

const windowSize = (): ScreenSize =>
  typeof window === 'undefined' ? { width: 390, height: 844 } : { width: innerWidth, height: innerHeight };

/**
 * The inner size of the element behind `ref`, kept up to date as it changes; null until the element has
 * been laid out with a size (it never is in tests without layout).
 */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): ScreenSize | null {
  const [size, setSize] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width === 0 || height === 0) return;
      const next = { width, height };
      setSize((shown) => (shown && sameSize(shown, next) ? shown : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      addEventListener('resize', measure);
      return () => removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The screen the app draws on: fills its positioned ancestor (the phone frame), tells the views below its
 * size (`useScreenSize`) and keeps every text at the size its style gives, whatever the system's font-size
 * setting (sizes are pixels and the browser may not inflate them).
 */
export function ScreenArea(props: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(ref);
  const [fallback] = useState(windowSize);
  // The first measure usually finds the window's size: the same value then, so nothing below draws again.
  const size = measured && !sameSize(measured, fallback) ? measured : fallback;
  return (
    <div ref={ref} className="zv-screen">
      <ScreenSizeContext.Provider value={size}>{props.children}</ScreenSizeContext.Provider>
    </div>
  );
}

/** The size of the nearest `ScreenArea`; the window's outside one. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? windowSize();
}
