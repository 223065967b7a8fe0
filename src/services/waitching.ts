import { alwaysBearer, orFailure, privateClient } from './service-client.ts';

const client = privateClient();

/** Reports how far the viewer got in a title. */
export class WatchingService {
  /**
   * POST "/v1/video/watching" {"content_type", "content_id", "time", "done"} (the kind code 1 film, 2 series,
   * 3 recording; the played id; whole seconds; finished): true on 200, false on another 2xx, null when the
   * request fails (printed).
   */
  async setWathcingTime(
    contentType: number,
    contentId: number,
    time: number,
    done: boolean,
  ): Promise<boolean | null> {
    const headers = await alwaysBearer();
    return orFailure('WatchingService.setWathcingTime', null, async () => {
      const body = { content_type: contentType, content_id: contentId, time, done };
      const { status } = await client().post('/v1/video/watching', { headers, body });
      return status === 200;
    });
  }
}
