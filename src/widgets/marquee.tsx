import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import './marquee.css';

export interface MarqueeProps {
  readonly text: string;
  /** The text's style (a theme text style with its changes). */
  readonly style?: CSSProperties;
  /** Speed n scrolls n × 10 pixels a second. */
  readonly velocity?: number;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly className?: string;
}

/** Pixels between the end of the text and its next pass. */
const gap = 40;

/**
 * One line of text that scrolls from right to left, over and over, while it is wider than its box; a text
 * that fits stands still. The scrolling line is the text, a gap and the text again (the copy hidden from
 * assistive technology), moved left by one text and gap per pass.
 */
export function Marquee({ text, style, velocity = 10, textDirection = 'ltr', className }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState<number | null>(null);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (!boxElement || !lineElement) return;
    const measure = () => {
      const textWidth = lineElement.scrollWidth;
      setOverflow(textWidth > boxElement.clientWidth ? textWidth : null);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    observer.observe(lineElement);
    return () => observer.disconnect();
  }, []);

  const scrolling = overflow !== null && velocity > 0;
  const pass = scrolling ? overflow + gap : 0;
  const motion: CSSProperties = scrolling
    ? ({
        '--zv-marquee-pass': `${-pass}px`,
        animationDuration: `${pass / (velocity * 10)}s`,
      } as CSSProperties)
    : {};
  return (
    <div
      ref={box}
      className={className ? `zv-marquee ${className}` : 'zv-marquee'}
      style={style}
      dir={textDirection}
    >
      <div
        className={scrolling ? 'zv-marquee__track zv-marquee__track--scrolling' : 'zv-marquee__track'}
        style={motion}
      >
        <span ref={line} className="zv-marquee__text">
          {text}
        </span>
        {scrolling && (
          <span className="zv-marquee__text" style={{ marginLeft: gap }} aria-hidden="true">
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
