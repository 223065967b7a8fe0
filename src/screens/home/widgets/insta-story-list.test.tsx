/*
 * Mounts the strip of story icons over a scripted stories bloc and checks which icons are red and
 * which stories each opens. `mountStrip` seeds the bloc's state before rendering, `rings` reads
 * the strip as text, and `tapIcon` taps an icon, reads the arguments pushed for the viewer and
 * closes it again. Later states come from a queue that a test fills before it adds a load event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Args } from '../../../entities/navigation.ts';
import { Story } from '../../../models/story.ts';
import { seedState } from '../../../platform/bloc/bloc.ts';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { type Push, renderInTab } from '../../../test/card-harness.tsx';
import { storyCategoryJson, storyJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { StoriesBloc } from '../bloc/stories/stories-bloc.ts';
import { LoadAllStories } from '../bloc/stories/stories-event.ts';
import { AllStoriesLoadedState, type StoriesState } from '../bloc/stories/stories-state.ts';
import { InstaStoryList } from './insta-story-list.tsx';

/** A stories holder whose next load gives the states the test queued. */
class ScriptedStories extends StoriesBloc {
  /**
   * Fill this before adding an event; a load that finds it empty emits no state.
   */
  readonly next: StoriesState[] = [];

  protected override async *mapEventToState(): AsyncGenerator<StoriesState> {
    // `splice(0)` empties the queue as it reads it, so a second load does not repeat the same
    // states. The event itself is ignored.
    yield* this.next.splice(0);
  }
}

/** A story of category `category` (none for null). */
const story = (id: number, category: number | null) =>
  Story.fromJson(storyJson(id, { category: category === null ? null : storyCategoryJson(category) }));

/**
 * In strip order: an icon asks for the category one above its index, so "Film" is 1 and "TV
 * dastur" is 5.
 */
const labels = ['Film', 'Konsert', 'Serial', 'Videoklip', 'TV dastur'];

beforeAll(() => installLocalization());

type Mounted = Awaited<ReturnType<typeof mountStrip>>;

async function mountStrip(stories: readonly Story[] | null) {
  const bloc = new ScriptedStories();
  // Seeded before the render, so the strip finds the stories on its first build; with null the
  // bloc keeps its initial state.
  if (stories) bloc[seedState](new AllStoriesLoadedState(stories));
  const view = renderInTab(
    <BlocProvider type={StoriesBloc} value={bloc}>
      <InstaStoryList />
    </BlocProvider>,
  );
  // Each icon requests its stories in an effect after mounting; this empty `act` lets that pending
  // work settle before a test looks.
  await act(async () => {});
  return { ...view, bloc };
}

/** Each icon's label with its ring: red while it has stories. */
const rings = () =>
  screen.queryAllByRole('button').map((button) => {
    const ring = button.querySelector<HTMLElement>('[data-testid="story-ring"]');
    // The red 0xffdd4e47 reads back as rgb(221, 78, 71), since dd is 221, 4e is 78 and 47 is 71.
    // Any other colour, or a missing ring, counts as grey.
    return `${button.getAttribute('aria-label')} ${ring?.style.borderColor === 'rgb(221, 78, 71)' ? 'red' : 'grey'}`;
  });

/** Taps the icon `label`; gives the ids of the stories the viewer was opened with (and closes it), or null. */
async function tapIcon(label: string, { pushes, rootNavigator }: Mounted) {
  // `pushes` grows over the whole test, so only what lies beyond this length belongs to the tap.
  const before = pushes.length;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
  const pushed = pushes.slice(before);
  // A grey icon pushes nothing, which the tables below write as null.
  if (pushed.length === 0) return null;
  // Closes the viewer so that the next tap starts from the strip again; the recorded push stays in
  // the list.
  await act(async () => rootNavigator.pop());
  const [{ name, argument }] = pushed as [Push];
  expect(name).toBe('/stories');
  return (argument as Args).stories.map((s) => s.id);
}

describe('the story strip', () => {
  it('is an empty band until stories come', async () => {
    const { container } = await mountStrip(null);
    const band = container.querySelector<HTMLElement>('.zv-insta-story-list');
    // The band element itself must exist: a missing one would give undefined, not 0.
    expect(band?.childElementCount).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Each row holds a name, the stories as [id, category], the expected rings, and the ids each
  // icon opens. Categories 1 to 5 have icons, so 7 adds none and leaves the others alone. One
  // story with a null category is expected to turn the whole strip grey, even icons 1 and 3, whose
  // stories are in the list.
  it.each<[string, [number, number | null][], string[], (number[] | null)[]]>([
    [
      'every category, in the order of the list within one',
      [
        [601, 1],
        [611, 3],
        [602, 2],
        [603, 1],
        [604, 4],
        [605, 5],
      ],
      labels.map((label) => `${label} red`),
      [[601, 603], [602], [611], [604], [605]],
    ],
    [
      'one category missing and one outside the five',
      [
        [601, 1],
        [602, 2],
        [607, 7],
        [604, 4],
        [605, 5],
      ],
      ['Film red', 'Konsert red', 'Serial grey', 'Videoklip red', 'TV dastur red'],
      [[601], [602], null, [604], [605]],
    ],
    [
      'a story without a category',
      [
        [601, 1],
        [602, null],
        [603, 3],
      ],
      labels.map((label) => `${label} grey`),
      [null, null, null, null, null],
    ],
  ])('shows the five icons for %s', async (_name, list, expectedRings, opened) => {
    const strip = await mountStrip(list.map(([id, category]) => story(id, category)));
    expect(rings()).toEqual(expectedRings);
    const seen = [];
    // One tap at a time: the taps share a navigator and a push list, so running them together
    // would mix their results.
    for (const label of labels) seen.push(await tapIcon(label, strip));
    expect(seen).toEqual(opened);
  });

  it('opens the viewer on the root navigator, from the icon it grew from', async () => {
    const strip = await mountStrip([story(601, 1), story(604, 4)]);
    await tapIcon('Videoklip', strip);
    // `tapIcon` has already closed the viewer, but its push can still be inspected here.
    const [push] = strip.pushes;
    expect(push?.navigator).toBe('root');
    const args = push?.argument as Args;
    expect([args.alignment, args.icon.label, args.icon.icon]).toEqual([
      { x: 0.4, y: -0.75 },
      'Videoklip',
      'assets/icons/stories/videoclip_icon.svg',
    ]);
  });

  it('keeps the lists of icons already shown when a reload brings other stories', async () => {
    const strip = await mountStrip([story(601, 1)]);
    const { bloc } = strip;
    // 621 would replace 601 under "Film" and 622 would turn "Konsert" red if the icons followed
    // the reload.
    bloc.next.push(new AllStoriesLoadedState([story(621, 1), story(622, 2)]));
    await act(() => bloc.add(new LoadAllStories()));
    // Proves that the reload did reach the bloc, so the unchanged icons below are not due to a
    // load that never ran.
    expect((bloc.state as AllStoriesLoadedState).stories.map((s) => s.id)).toEqual([621, 622]);
    expect(rings()).toEqual(['Film red', 'Konsert grey', 'Serial grey', 'Videoklip grey', 'TV dastur grey']);
    // Still 601, not 621: an icon requests its stories on mount and when its bloc or index
    // changes, and a reload changes neither.
    expect(await tapIcon('Film', strip)).toEqual([601]);
  });
});
