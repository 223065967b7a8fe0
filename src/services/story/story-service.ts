import { printError, unawaited } from '../../core/print.ts';
import { Story } from '../../models/story.ts';
import { HiveService } from '../hive/hive-service.ts';
import { bearerWhenStored, orFailure, privateClient, resultsOf } from '../service-client.ts';

const client = privateClient();

/** Loads the stories strip and keeps the last loaded stories in the "stories" box (which nothing reads). */
export class StoryService {
  /**
   * Empties the "stories" box (not waited for), then GET "/v1/video/stories" ("Authorization" only with a
   * token): on 200 the stories of "results", written to the box. A failed write is printed; the stories are
   * still given. Another status or a failure gives null and leaves the box empty.
   */
  async getStories(): Promise<Story[] | null> {
    const headers = await bearerWhenStored();
    unawaited(HiveService.removeAll('stories'), 'StoryService.getStories: emptying the stories');
    const stories = await orFailure('StoryService.getStories', null, async () => {
      const { status, data } = await client().get('/v1/video/stories', { headers });
      return status === 200 ? resultsOf(data, (json) => Story.fromJson(json)) : null;
    });
    if (stories) {
      await HiveService.writeAllBox(stories, 'stories').catch((error: unknown) =>
        printError('StoryService.getStories: storing the stories', error),
      );
    }
    return stories;
  }
}
