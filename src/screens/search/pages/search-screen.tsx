/*
 * Draws the search tab's first page and turns changes of its text field into queries. One
 * `TextEditingController` holds the text; its listener sends `SearchByWord` to the shared
 * `SearchBloc`, whose state decides between the loading picture, the hits and the "not found"
 * text. The suggested words come from a second bloc made for the page and are drawn above the hits
 * or the "not found" text. Their area takes its height from a hidden chip that is measured when
 * the page mounts.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import type { Search } from '../../../models/search.ts';
import { useBloc, useBlocState, useCreateLoadedBloc } from '../../../platform/bloc/index.ts';
import { TextEditingController, TextInput, textValue } from '../../../platform/form/index.ts';
import { KeyboardDismissArea } from '../../../platform/keyboard/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { ActivityIndicator } from '../../../widgets/activity-indicator.tsx';
import { Shimmer } from '../../../widgets/shimmer.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { TabAppBar } from '../../../widgets/tab-app-bar.tsx';
import { SearchBloc } from '../bloc/search/search-bloc.ts';
import { SearchByWord } from '../bloc/search/search-event.ts';
import { SearchResultLoadedState, SearchResultLoadindState } from '../bloc/search/search-state.ts';
import { SearchTagsBloc } from '../bloc/search-tags/search-tags-bloc.ts';
import { LoadSearchTagsEvent } from '../bloc/search-tags/search-tags-event.ts';
import { SearchTagsLoaded } from '../bloc/search-tags/search-tags-state.ts';
import { MultiSelectTags } from '../widgets/multi-select-tags.tsx';
import { SearchResultCard } from '../widgets/search-result-card.tsx';
import { TagCard } from '../widgets/tag-card.tsx';
import './search-screen.css';

/**
 * The one part of the translation hook that `type` needs, passed in so that `type` can be called
 * outside a component.
 */
type Translate = (key: string) => string;

/** The kind a hit's card shows, by its `videoType`: film, series, clip, concert; a recording shows none. */
export function type(videoType: number | null | undefined, t: Translate): string {
  // Null, undefined and numbers other than 1 to 4 end in the default, so types 5 and 7 both give
  // an empty text.
  switch (videoType) {
    case 1:
      return t('movie');
    case 2:
      return t('serial');
    case 3:
      return t('clip');
    case 4:
      return t('concert');
    default:
      return '';
  }
}

/** A hit's language as its card shows it: the first three characters, a shorter text whole, none as empty. */
export function languageText(language: string | null | undefined): string {
  // Spreading splits the text by code points, so a character stored as two UTF-16 units is not cut
  // in half. "Uzbek" gives "Uzb", "ru" stays "ru" and null gives "".
  return [...(language ?? '')].slice(0, 3).join('');
}

/** The page's words on one search hit's card. */
function ResultCard({ hit }: { readonly hit: Search }) {
  const { t } = useTranslation();
  // The year is compared with null alone, so an absent year has to arrive as null; undefined would
  // be shown as the word "undefined".
  return (
    <SearchResultCard
      hit={hit}
      title={hit.title ?? ''}
      cover={hit.cover ?? ''}
      subtitle={hit.subtitle ?? ''}
      type={type(hit.videoType, t)}
      year={hit.year === null ? '' : String(hit.year)}
      language={languageText(hit.language)}
      videoType={hit.videoType}
    />
  );
}

/** The height of the measuring chip as laid out, with the free space around it; null before layout. */
function useChipHeight() {
  const chip = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  // A layout effect runs after the chip is in the document and before the browser paints, so the
  // height is normally known before the waiting indicator could be seen. The empty dependency list
  // means one measurement per mount.
  useLayoutEffect(() => {
    const element = chip.current;
    if (element) setHeight(element.getBoundingClientRect().height);
  }, []);
  return { chip, height };
}

/**
 * The search tab's first page: the query field, the suggested words and the hits of the shell's
 * `SearchBloc`. Every change the field tells (a keystroke, a caret move) with text in it searches that
 * text; an emptied field searches nothing and shows the words again. A tapped word goes into the field.
 */
export function SearchScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const searchBloc = useBloc(SearchBloc);
  const state = useBlocState(searchBloc);
  const tagsBloc = useCreateLoadedBloc(
    () => new SearchTagsBloc(),
    () => new LoadSearchTagsEvent(),
  );
  const tagsState = useBlocState(tagsBloc);
  // The initializer runs for the first render, so the field and the listener below keep working on
  // the same controller.
  const [controller] = useState(() => new TextEditingController());
  const [clearIcon, setClearIcon] = useState(false);
  // Turned off by a tapped word and on again by an emptied field. Typing leaves it alone, so the
  // words stay above the hits of a typed text.
  const [tagsShown, setTagsShown] = useState(true);
  const { chip, height: chipHeight } = useChipHeight();

  const search = (text: string) => void searchBloc.add(new SearchByWord(text));

  // What `addListener` returns is handed to React as the effect's cleanup, which runs on unmount
  // or when the controller or bloc changes.
  useEffect(
    () =>
      controller.addListener(() => {
        const { text } = controller;
        if (text !== '') {
          setClearIcon(true);
          void searchBloc.add(new SearchByWord(text));
        } else {
          // No event is sent here, so the hits of the last query stay on the page under the words.
          setClearIcon(false);
          setTagsShown(true);
        }
      }),
    [controller, searchBloc],
  );

  const clearSearchFiled = () => {
    controller.clear();
    // `clear()` reaches the listener with an empty text, which sends nothing, so the blank query
    // that replaces the old hits has to be sent here.
    search(' ');
    setClearIcon(false);
    setTagsShown(true);
  };

  // The text goes in with the cursor at its start, then the cursor moves to its end: two changes told.
  const searchByTag = (text: string) => {
    setClearIcon(true);
    // The two changes below reach the listener with a text that isn't empty, and that branch
    // doesn't touch `tagsShown`, so the words stay hidden.
    setTagsShown(false);
    controller.value = textValue(text, 0);
    // For "Konsert" the cursor goes from 0 to 7. The listener runs for this too, so the word is
    // queried a second time.
    controller.selection = { start: text.length, end: text.length };
  };

  const renderTags = () => {
    if (chipHeight === null)
      return (
        <div className="zv-search-tags zv-search-tags--waiting">
          <ActivityIndicator radius={10} />
        </div>
      );
    if (!(tagsState instanceof SearchTagsLoaded)) return <div className="zv-search-tags" />;
    const { tags } = tagsState;
    // Fewer than three words get one chip's height, three or more get three. With a chip 41 high,
    // two words give 41 and three give 123.
    return (
      <div className="zv-search-tags" style={{ height: chipHeight * (tags.length < 3 ? 1 : 3) }}>
        <MultiSelectTags
          tags={tags}
          onChange={(selected) => {
            // The selection comes in the order of the taps and is empty when the last chip is
            // taken back. Using a word hides the chips and unmounts `MultiSelectTags`, so its
            // selection starts empty when they return.
            const first = selected[0];
            if (first !== undefined) searchByTag(first);
          }}
        />
      </div>
    );
  };

  const tagArea = tagsShown ? renderTags() : null;
  let results: ReactNode;
  // The words are left out while a query runs. The states not named here, `SearchInitial`,
  // `SearchResultEmpty` and `ErrorOnSearch`, share the last branch and its "not found" text.
  if (state instanceof SearchResultLoadindState)
    results = (
      <div className="zv-search-middle">
        <Shimmer baseColor={0xff9e9e9e} highlightColor={0xfff5f5f5}>
          <SvgIcon asset={AppConstants.preLoadIcon} />
        </Shimmer>
      </div>
    );
  else if (state instanceof SearchResultLoadedState)
    results = (
      <div className="zv-search-scroll">
        {tagArea}
        <ul className="zv-search-hits" aria-label={t('search')}>
          {state.searchResult.map((hit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: hits of different kinds may share an id
            <li key={index} className="zv-search-hit">
              <ResultCard hit={hit} />
            </li>
          ))}
        </ul>
      </div>
    );
  else
    results = (
      <div className="zv-search-column">
        {tagArea}
        <div className="zv-search-middle">
          <p className="zv-search-not-found" style={{ ...theme.textTheme.bodyText1, fontSize: 18 }}>
            {t('notFound')}
          </p>
        </div>
      </div>
    );

  // The measuring chip stands outside `results`, so it is in the document at the first layout
  // whatever the bloc's state is. Without `onTap` it is a plain span, and `aria-hidden` keeps it
  // from screen readers.
  return (
    <KeyboardDismissArea className="zv-search-screen" style={{ background: theme.scaffoldBackgroundColor }}>
      <TabAppBar title={t('search')} />
      <div className="zv-search-box">
        <SimpleCard
          radius={8}
          color={0xff303039}
          borderColor={0xffdd4e47}
          height={44}
          selected={false}
          child={
            <div className="zv-search-box__row">
              <SvgIcon asset={AppConstants.search} tint={0xffdd4e47} height={20} />
              <TextInput
                controller={controller}
                type="search"
                enterKeyHint="search"
                className="zv-search-field"
                aria-label={t('search')}
                placeholder={t('searchHint')}
                style={{ fontFamily: theme.fontFamily }}
              />
              {clearIcon && (
                <button
                  type="button"
                  className="zv-search-clear"
                  aria-label={t('clearSearch')}
                  onClick={clearSearchFiled}
                >
                  <SvgIcon asset={AppConstants.clearFiledIcon} height={20} />
                </button>
              )}
            </div>
          }
        />
      </div>
      <div className="zv-search-body">{results}</div>
      <div ref={chip} className="zv-search-measure" aria-hidden="true">
        <TagCard label="TITLE" selected={false} />
      </div>
    </KeyboardDismissArea>
  );
}
