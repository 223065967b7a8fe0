/** How a controller would walk a list of sources. No page gives one: the controller keeps it unread. */
export class KinvexPlaylistConfiguration {
  /** How long the next-video countdown would run. */
  readonly nextVideoDelayMs: number;
  readonly loopVideos: boolean;
  readonly initialStartIndex: number;

  constructor(values: { nextVideoDelayMs?: number; loopVideos?: boolean; initialStartIndex?: number } = {}) {
    this.nextVideoDelayMs = values.nextVideoDelayMs ?? 3000;
    this.loopVideos = values.loopVideos ?? true;
    this.initialStartIndex = values.initialStartIndex ?? 0;
  }
}
