/** A subtitle rendition of an HLS stream: its label and the absolute addresses of its segments, in order. */
export class KinvexHlsSubtitle {
  constructor(
    readonly name: string | null,
    readonly urls: readonly string[],
  ) {}
}
