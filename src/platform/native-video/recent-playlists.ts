/**
 * Playlists the app has just read (the player reads a master playlist for its tracks and subtitles right
 * before it hands the stream over). The native player takes such a text instead of fetching the same
 * playlist once more: on a phone network that saves a round trip before the first frame. A text is taken
 * once, and only within a few seconds of its reading.
 */
const freshForMs = 10_000;
const kept = 8;
const playlists = new Map<string, { text: string; readAt: number }>();
/** Reads begun so far; and by address, how many had begun when its text was last taken. */
let readsBegun = 0;
const takenAfter = new Map<string, number>();

const keyOf = (address: string): string | null => {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return null;
  }
};

/** Marks the start of a read whose text may be kept; give the mark to `rememberPlaylist`. */
export function beginPlaylistRead(): number {
  return ++readsBegun;
}

/**
 * Keeps the text of a playlist read at `address` with a successful answer, unless the native player took
 * a text of that address after the read (`read`, from `beginPlaylistRead`) began: two reads of one
 * master run side by side, and the later answer must not stay behind for a stream started next.
 */
export function rememberPlaylist(address: string, text: string, read: number): void {
  const key = keyOf(address);
  if (!key || !text.startsWith('#EXTM3U') || read <= (takenAfter.get(key) ?? 0)) return;
  playlists.delete(key);
  playlists.set(key, { text, readAt: Date.now() });
  trim(playlists);
}

/** Drops the oldest entries beyond the few kept. */
function trim(map: Map<string, unknown>): void {
  for (const oldest of map.keys()) {
    if (map.size <= kept) break;
    map.delete(oldest);
  }
}

/** The text read at `address` a moment ago, once; undefined when there is none or it is stale. */
export function takePlaylist(address: string): string | undefined {
  const key = keyOf(address);
  const entry = key ? playlists.get(key) : undefined;
  if (!key) return undefined;
  takenAfter.delete(key);
  takenAfter.set(key, readsBegun);
  trim(takenAfter);
  if (!entry) return undefined;
  playlists.delete(key);
  return Date.now() - entry.readAt <= freshForMs ? entry.text : undefined;
}
