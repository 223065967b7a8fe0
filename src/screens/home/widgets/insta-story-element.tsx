import { useEffect } from 'react';
import { argbToCss } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { Args } from '../../../entities/navigation.ts';
import type { StoryIcon } from '../../../entities/view-records.ts';
import type { Story } from '../../../models/story.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../../platform/navigator/index.ts';
import { Marquee } from '../../../widgets/marquee.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { StoryBloc } from '../bloc/story/story-bloc.ts';
import { LoadStoriesById } from '../bloc/story/story-event.ts';
import { StoriesLoadedByIdState } from '../bloc/story/story-state.ts';

export interface InstaStoryElementProps {
  /** The icon's place in the strip; its category is this plus one. */
  readonly index: number;
  readonly label: string;
  /** Asset path of the category's picture. */
  readonly iconUrl: string;
  readonly storyIcon: StoryIcon;
}

/** Opens the story viewer above everything, grown from the icon's place, with the category's stories. */
export function showStory(context: ViewContext, storyIcon: StoryIcon, stories: readonly Story[]): void {
  void navigatorOf(context, { rootNavigator: true }).pushNamed(
    '/stories',
    new Args({ alignment: storyIcon.alignment, icon: storyIcon, stories }),
  );
}

/**
 * One icon of the story strip: the category's picture in a ring, red while its category has stories (a tap
 * then opens them), grey otherwise (a tap does nothing), over its label.
 */
export function InstaStoryElement({ index, label, iconUrl, storyIcon }: InstaStoryElementProps) {
  const theme = useTheme();
  const context = useViewContext();
  const bloc = useBloc(StoryBloc);
  const state = useBlocState(bloc);
  const loaded = state instanceof StoriesLoadedByIdState;

  useEffect(() => {
    void bloc.add(new LoadStoriesById(index + 1));
  }, [bloc, index]);

  return (
    <button
      type="button"
      className="zv-insta-story"
      aria-label={label}
      aria-disabled={!loaded}
      onClick={() => {
        if (loaded) showStory(context, storyIcon, state.stories);
      }}
    >
      <span
        className="zv-insta-story__ring"
        style={{ borderColor: argbToCss(loaded ? 0xffdd4e47 : 0xff6d6d7e) }}
        data-testid="story-ring"
      >
        <SvgIcon asset={iconUrl} />
      </span>
      <Marquee
        className="zv-insta-story__label"
        text={label}
        velocity={4}
        style={{ ...theme.textTheme.headline1, fontSize: 12 }}
      />
    </button>
  );
}
