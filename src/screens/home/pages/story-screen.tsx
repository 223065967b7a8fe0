import { type PointerEvent, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StoryIcon } from '../../../entities/view-records.ts';
import type { Story } from '../../../models/story.ts';
import { useIsCurrentRoute, useViewContext, type ViewContext } from '../../../platform/navigator/index.ts';
import { AnimatedBar } from '../widgets/story/animated-bar.tsx';
import { PlayButton } from '../widgets/story/play-button.tsx';
import { StoryInfo } from '../widgets/story/story-info.tsx';
import { StoryPage } from '../widgets/story/story-page.tsx';
import { StoryPlayback } from '../widgets/story/story-playback.ts';
import '../widgets/story/story.css';

export interface StoryScreenProps {
  /** The category's stories, at least one, in the order they are shown. */
  readonly stories: readonly Story[];
  readonly icon: StoryIcon;
}

/** Takes the viewer's own route away: a pop while it is on top, else at once, never another page. */
function closeOwnRoute(context: ViewContext): void {
  const { route, navigator } = context;
  if (!route?.isActive || !navigator) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}

const noop = () => {};

/** Follows the playback: renders again whenever the story shown or its video changes. */
function usePlayback(playback: StoryPlayback | null): void {
  const subscribe = useCallback((changed: () => void) => playback?.subscribe(changed) ?? noop, [playback]);
  useSyncExternalStore(subscribe, () => playback?.version ?? 0);
}

/**
 * The story viewer, over the whole app: one category's stories one after the other, an image for its own
 * seconds, a video for its length. A tap going down on the left third goes back, on the right third on, in
 * the middle pauses or resumes a video. The header names the category and closes the viewer; "watch" opens
 * what the story advertises above it. While another page covers the viewer its progress holds.
 */
export function StoryScreen({ stories, icon }: StoryScreenProps) {
  const context = useViewContext();
  const latestContext = useRef(context);
  latestContext.current = context;
  const [playback, setPlayback] = useState<StoryPlayback | null>(null);
  const shown = useIsCurrentRoute();
  const viewer = useRef<HTMLElement>(null);

  useEffect(() => {
    const made = new StoryPlayback(stories, { onClose: () => closeOwnRoute(latestContext.current) });
    setPlayback(made);
    made.start();
    return () => made.dispose();
  }, [stories]);

  useEffect(() => {
    if (shown) playback?.uncover();
    else playback?.cover();
  }, [playback, shown]);

  usePlayback(playback);

  const onTapDown = (event: PointerEvent<HTMLElement>) => {
    const box = viewer.current?.getBoundingClientRect();
    if (!playback || !box) return;
    playback.tapAt(event.clientX - box.left, box.width);
  };

  const story = playback?.story;
  const index = playback?.index ?? 0;
  return (
    <section ref={viewer} className="zv-story-screen" aria-label={icon.label} onPointerDown={onTapDown}>
      {playback && story && <StoryPage key={index} story={story} playback={playback} />}
      <div className="zv-story-screen__top">
        <div className="zv-story-screen__bars">
          {playback &&
            stories.map((_, position) => (
              <AnimatedBar
                // biome-ignore lint/suspicious/noArrayIndexKey: one segment per place in a list that never changes
                key={position}
                animation={playback.progress}
                position={position}
                currentIndex={index}
              />
            ))}
        </div>
        <StoryInfo icon={icon} onClose={() => closeOwnRoute(context)} />
      </div>
      {story && (
        <div className="zv-story-screen__bottom">
          <PlayButton story={story} pause={() => playback?.hold()} />
        </div>
      )}
    </section>
  );
}
