/** Where a subtitle source's cues come from. */
export const KinvexSubtitlesSourceType = {
  NONE: 'NONE',
  FILE: 'FILE',
  NETWORK: 'NETWORK',
  MEMORY: 'MEMORY',
} as const;
export type KinvexSubtitlesSourceType =
  (typeof KinvexSubtitlesSourceType)[keyof typeof KinvexSubtitlesSourceType];

/** One offered subtitle source. */
export class KinvexSubtitlesSource {
  readonly type: KinvexSubtitlesSourceType;
  /** `FILE`: paths of private files; `NETWORK`: addresses of subtitle files (an HLS rendition's segments). */
  readonly urls: readonly string[];
  /** `MEMORY`: the subtitle text itself. */
  readonly content: string | null;
  /** Marks the source the controller picks first; nothing sets it. */
  readonly selectedByDefault: boolean | null;

  constructor(values: {
    type: KinvexSubtitlesSourceType;
    urls?: readonly string[];
    content?: string | null;
    selectedByDefault?: boolean | null;
  }) {
    this.type = values.type;
    this.urls = values.urls ?? [];
    this.content = values.content ?? null;
    this.selectedByDefault = values.selectedByDefault ?? null;
  }
}
