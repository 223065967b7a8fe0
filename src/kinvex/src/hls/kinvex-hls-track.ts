/** A variant track of an HLS stream: what the quality menu offers and `setTrack` asks the native player for. */
export class KinvexHlsTrack {
  constructor(
    readonly width: number | null,
    /** 0 when the playlist gives no resolution. */
    readonly height: number,
    readonly bitrate: number | null,
  ) {}
}
