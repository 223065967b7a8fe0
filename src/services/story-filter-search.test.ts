/*
 * Runs the story, filter and search services against the test back end and checks three things:
 * what a call gives, what request reached the back end, and which stories stay stored. Services
 * are created anew for nearly every call, so what carries over between two calls is the "stories"
 * box and the language held by Langs. A special answer has to be queued with answerOnce before the
 * call it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Story } from '../models/story.ts';
import { storyJson } from '../test/catalog-json.ts';
import { withServiceBackEnd } from '../test/service-back-end.ts';
import { FilterService } from './filter-service.ts';
import { HiveService } from './hive/hive-service.ts';
import { SearchService } from './search/search-service.ts';
import { Langs, serviceLocator } from './service-locator.ts';
import { StoryService } from './story/story-service.ts';

const backEnd = withServiceBackEnd();

beforeEach(() => {
  // Silences the failures that the services print, and lets a test assert on the calls.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the box directly, since StoryService writes it but offers no way to read it back.
 */
const storedStoryIds = async () => (await HiveService.readAll<Story>('stories')).map((story) => story.id);

describe('StoryService.getStories', () => {
  it('gives the stories and keeps exactly those of the last successful load', async () => {
    const stories = await new StoryService().getStories();
    expect(stories?.map((story) => story.id)).toEqual([601, 602, 603, 604, 605, 606]);
    expect(await storedStoryIds()).toEqual([601, 602, 603, 604, 605, 606]);
    // The new answer shares 606 with the first load and lacks 601 to 605. Ending at [606, 607]
    // therefore shows that the old stories were removed, not merged with the new ones or stored
    // twice.
    await backEnd.answerOnce({
      method: 'GET',
      path: '/v1/video/stories',
      status: 200,
      body: { results: [storyJson(606), storyJson(607)] },
    });
    await new StoryService().getStories();
    expect(await storedStoryIds()).toEqual([606, 607]);
  });

  it('leaves the box empty when the load fails', async () => {
    await new StoryService().getStories();
    // The first load filled the box, so finding it empty afterwards proves that getStories empties
    // it even when no new stories arrive.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/stories', status: 500 });
    expect(await new StoryService().getStories()).toBeNull();
    expect(await storedStoryIds()).toEqual([]);
  });

  it('still gives the stories when the box cannot be written, and prints why', async () => {
    backEnd.failToOpen('stories');
    expect((await new StoryService().getStories())?.length).toBe(6);
    // One matching call is enough here: emptying the box and writing it can each print a failure
    // of their own.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"stories" cannot be opened.'));
  });
});

describe('FilterService.getFilterTypes', () => {
  it.each([
    ['ru', 'ru'],
    ['uz', 'uz'],
    [null, 'uz'],
  ])('with Langs holding %s asks in "%s" and tags each value with its type', async (held, sent) => {
    // A held null stands for no chosen language, and the request then asks in "uz".
    serviceLocator.get(Langs).setLang(held);
    const genres = await new FilterService().getFilterTypes('genres');
    expect(genres?.every((genre) => genre.query === 'genres')).toBe(true);
    expect((await backEnd.requestTo('/v1/video/genres')).headers['accept-language']).toBe(sent);
  });

  it('reads the language at every request, so a switch applies to the next one', async () => {
    const langs = serviceLocator.get(Langs);
    langs.setLang('ru');
    const russian = await new FilterService().getFilterTypes('countries');
    langs.setLang('uz');
    const uzbek = await new FilterService().getFilterTypes('countries');
    // If both loads failed, both sides would be undefined and the check would still fail.
    expect(russian?.[0]?.name).not.toBe(uzbek?.[0]?.name);
  });
});

describe('SearchService.search', () => {
  it.each([
    ['a word with blanks, "&", "=", "#", "+", "?" and letters beyond ASCII', 'tog‘ & ota=1 #2 +? ё'],
    ['no word: an empty value', undefined],
  ])('sends %s whole as the one member "search"', async (_name, word) => {
    await new SearchService().search(word === undefined ? {} : { word });
    const url = (await backEnd.requestTo('/v1/video/home')).url;
    // Parsing decodes the query again, so a character sent raw would show: "&" would add a second
    // key, "+" would come back as a blank, and "#" or another "?" would cut the word short.
    const query = new URLSearchParams(url.split('?')[1]);
    expect([...query.keys()]).toEqual(['search']);
    expect(query.get('search')).toBe(word ?? '');
  });

  it('finds titles by a word', async () => {
    const hits = await new SearchService().search({ word: 'Mahalla' });
    expect(hits?.map((hit) => [hit.id, hit.kind])).toEqual([[201, 'serials']]);
  });
});

// An empty list must stay distinct from null, which getStories gives for a failed load. The calls
// are wrapped in functions so that each starts only after its answer is queued.
it.each([
  ['StoryService.getStories', '/v1/video/stories', () => new StoryService().getStories()],
  [
    'FilterService.getFilterTypes',
    '/v1/video/countries',
    () => new FilterService().getFilterTypes('countries'),
  ],
  ['SearchService.getSearchTags', '/v1/common/search-texts', () => new SearchService().getSearchTags()],
  ['SearchService.search', '/v1/video/home', () => new SearchService().search({ word: 'x' })],
])('%s gives an empty list for an empty "results"', async (_name, path, call) => {
  await backEnd.answerOnce({ method: 'GET', path, status: 200, body: { results: [] } });
  expect(await call()).toEqual([]);
});
