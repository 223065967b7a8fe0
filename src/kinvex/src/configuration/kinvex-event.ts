/** What the controller reports to its event callbacks; the controller's doc says where each is posted. */
export const KinvexEventType = {
  INITIALIZED: 'INITIALIZED',
  PLAY: 'PLAY',
  PAUSE: 'PAUSE',
  SEEK_TO: 'SEEK_TO',
  OPEN_FULLSCREEN: 'OPEN_FULLSCREEN',
  HIDE_FULLSCREEN: 'HIDE_FULLSCREEN',
  PROGRESS: 'PROGRESS',
  FINISHED: 'FINISHED',
  EXCEPTION: 'EXCEPTION',
  CONTROLS_VISIBLE: 'CONTROLS_VISIBLE',
  CONTROLS_HIDDEN: 'CONTROLS_HIDDEN',
  CHANGED_SUBTITLES: 'CHANGED_SUBTITLES',
  CHANGED_TRACK: 'CHANGED_TRACK',
  CHANGED_PLAYER_VISIBILITY: 'CHANGED_PLAYER_VISIBILITY',
  CHANGED_RESOLUTION: 'CHANGED_RESOLUTION',
} as const;
export type KinvexEventType = (typeof KinvexEventType)[keyof typeof KinvexEventType];

/** One event of the controller: its kind alone, no parameters. */
export class KinvexEvent {
  constructor(readonly kinvexEventType: KinvexEventType) {}
}

/** A callback of the controller's events. */
export type KinvexEventListener = (event: KinvexEvent) => void;
