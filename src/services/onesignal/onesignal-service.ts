import { printError } from '../../core/print.ts';
import { getPushClient } from '../../platform/push/index.ts';

/** How often the push client is asked for an id that has not arrived yet, and the pause between asks. */
const playerIdTries = 5;
const playerIdPauseMs = 100;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The device's push id, which every sign-in sends so that the back end can address pushes to the viewer. */
export class OneSignalService {
  private constructor() {}

  /**
   * The push client's player id. While none is assigned it asks again, `playerIdTries` times at most (not
   * at all once the permission is denied or unsupported, when none can come), then gives null. A failing
   * push client is printed and gives null too: a sign-in then goes on without a push id.
   */
  static async getUserPlayerId(): Promise<string | null> {
    try {
      for (let attempt = 1; ; attempt++) {
        const state = await getPushClient().getDeviceState();
        const id = state.subscription.userId;
        if (id) return id;
        const hopeless = state.permission === 'denied' || state.permission === 'unsupported';
        if (hopeless || attempt >= playerIdTries) return null;
        await sleep(playerIdPauseMs);
      }
    } catch (error) {
      printError('OneSignalService.getUserPlayerId', error);
      return null;
    }
  }
}
