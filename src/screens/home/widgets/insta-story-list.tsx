import { AppConstants } from '../../../core/constants.ts';
import { StoryIcon } from '../../../entities/view-records.ts';
import { BlocProvider, useBlocState } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { StoriesBloc } from '../bloc/stories/stories-bloc.ts';
import { AllStoriesLoadedState } from '../bloc/stories/stories-state.ts';
import { StoryBloc } from '../bloc/story/story-bloc.ts';
import { InstaStoryElement } from './insta-story-element.tsx';
import './insta-story-list.css';

/** The five icons, by position; an icon shows the story category numbered its position plus one. */
const storyIcons = [
  { label: 'movie', icon: AppConstants.filmIcon, x: -0.8 },
  { label: 'concert', icon: AppConstants.concertIcon, x: -0.4 },
  { label: 'serial', icon: AppConstants.movieIcon, x: 0 },
  { label: 'videoClip', icon: AppConstants.videoclipIcon, x: 0.4 },
  { label: 'TVProgramm', icon: AppConstants.tvIcon, x: 0.8 },
] as const;

/**
 * The story strip at the top of the home page: a band 80 high, empty until the first stories arrive, then
 * the five category icons. Each icon gets its own `StoryBloc` when it is first shown, made from the stories
 * of that moment: a later reload redraws the strip but leaves the icons with the lists they were made with.
 */
export function InstaStoryList() {
  const { t } = useTranslation();
  const state = useBlocState(StoriesBloc);
  return (
    <div className="zv-insta-story-list">
      {state instanceof AllStoriesLoadedState && (
        <ul className="zv-insta-story-list__row">
          {storyIcons.map(({ label, icon, x }, index) => {
            const storyIcon = new StoryIcon({ label: t(label), icon, alignment: { x, y: -0.75 } });
            return (
              <li key={label}>
                <BlocProvider type={StoryBloc} create={() => new StoryBloc(state.stories)}>
                  <InstaStoryElement
                    index={index}
                    label={storyIcon.label}
                    iconUrl={icon}
                    storyIcon={storyIcon}
                  />
                </BlocProvider>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
