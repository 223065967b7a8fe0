import { useLayoutEffect, useRef } from 'react';
import type { Story } from '../../../../models/story.ts';
import { PictureErrorIcon } from '../../../../platform/image-cache/index.ts';
import { ProgressRing } from './progress-ring.tsx';
import type { StoryPlayback } from './story-playback.ts';
import { storyKind } from './story-playback.ts';
import type { StoryVideoPlayer } from './story-video-player.ts';
import { useStreamedPicture } from './streamed-picture.ts';
import './story.css';

/** An image story's picture over the whole screen, the share downloaded shown until it is there. */
function StoryImage({ address }: { readonly address: string | null }) {
  const picture = useStreamedPicture(address);
  switch (picture.status) {
    case 'loading':
      return (
        <div className="zv-story-page__centre">
          <ProgressRing value={picture.fraction} />
        </div>
      );
    case 'shown':
      return <img className="zv-story-page__fill" src={picture.url} alt="" draggable={false} />;
    case 'failed':
      return (
        <div className="zv-story-page__centre">
          <PictureErrorIcon />
        </div>
      );
  }
}

/** The open video's element, placed in the page; it covers the screen at its own aspect. */
function StoryVideo({ player }: { readonly player: StoryVideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.append(player.element);
    return () => player.element.remove();
  }, [player]);
  return <div ref={box} className="zv-story-page__video" />;
}

/** The page of the current story: its picture, or its video once open (a turning ring until then). */
export function StoryPage({ story, playback }: { readonly story: Story; readonly playback: StoryPlayback }) {
  const kind = storyKind(story).kind;
  const player = playback.player;
  return (
    <div className="zv-story-page">
      {kind === 'image' && <StoryImage address={story.cover} />}
      {kind === 'video' &&
        (player && playback.isOpen ? (
          <StoryVideo player={player} />
        ) : (
          <div className="zv-story-page__centre">
            <ProgressRing value={null} />
          </div>
        ))}
    </div>
  );
}
