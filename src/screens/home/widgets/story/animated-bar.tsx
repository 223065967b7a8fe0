import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { ProgressAnimation } from './progress-animation.ts';
import './story.css';

/** The look of a track and of its filled part: 2.5 high, rounded, a thin dark border, `colour` inside. */
function buildContainer(width: string, colour: string): CSSProperties {
  return {
    width,
    height: 2.5,
    borderRadius: 3,
    border: '0.8px solid #00000042',
    background: colour,
    boxSizing: 'content-box',
  };
}

export interface AnimatedBarProps {
  readonly animation: ProgressAnimation;
  /** This segment's story. */
  readonly position: number;
  /** The story shown now. */
  readonly currentIndex: number;
}

/**
 * One segment of the progress row: full for stories already seen, faint for the current one and those to
 * come; the current one fills as its progress runs. Only that one follows the animation, and it does so
 * without rendering again.
 */
export function AnimatedBar({ animation, position, currentIndex }: AnimatedBarProps) {
  const fill = useRef<HTMLDivElement>(null);
  const current = position === currentIndex;

  useLayoutEffect(() => {
    const element = fill.current;
    if (!current || !element) return;
    const draw = (value: number) => {
      element.style.width = `${value * 100}%`;
    };
    draw(animation.value);
    return animation.subscribe(draw);
  }, [animation, current]);

  const track = buildContainer('100%', position < currentIndex ? '#ffffff' : '#ffffff80');
  return (
    <div className="zv-story-bar" data-testid="story-bar">
      <div className="zv-story-bar__track" style={track}>
        {current && <div ref={fill} className="zv-story-bar__fill" style={buildContainer('0%', '#ffffff')} />}
      </div>
    </div>
  );
}
