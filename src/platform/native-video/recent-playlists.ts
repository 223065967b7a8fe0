/**
 * Playlists the app has just read (the player reads a master playlist for its tracks and subtitles right
 * before it hands the stream over). The native player takes such a text instead of fetching the same
 * playlist once more: on a phone network that saves a round trip before the first frame. A text is taken
 * once, and only within a few seconds of its reading.
 */
const freshForMs = 10_000;
const kept = 8;
const playlists = new Map<string, { text: string; readAt: number }>();

const keyOf = (address: string): string | null => {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return null;
  }
};

/** Keeps the text of a playlist read at `address` with a successful answer. */
export function rememberPlaylist(address: string, text: string): void {
  const key = keyOf(address);
  if (!key || !text.startsWith('#EXTM3U')) return;
  playlists.delete(key);
  playlists.set(key, { text, readAt: Date.now() });
  for (const oldest of playlists.keys()) {
    if (playlists.size <= kept) break;
    playlists.delete(oldest);
  }
}

/** The text read at `address` a moment ago, once; undefined when there is none or it is stale. */
export function takePlaylist(address: string): string | undefined {
  const key = keyOf(address);
  const entry = key ? playlists.get(key) : undefined;
  if (!key || !entry) return undefined;
  playlists.delete(key);
  return Date.now() - entry.readAt <= freshForMs ? entry.text : undefined;
}
