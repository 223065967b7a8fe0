/**
 * Reads the whole body of `response`, telling `onPart` the size of each part as it arrives.
 *
 * Chromium reports a fetch whose body a script reads to its end through `body.getReader()` as cancelled
 * (net::ERR_ABORTED) now and then, although every byte came: the stream closes before the load has seen
 * the network's end, and closing it stops the load. `arrayBuffer()` lets the load finish, so the bytes are
 * taken that way; the parts are watched on a clone, which shares the one download.
 */
export async function readWholeBody(
  response: Response,
  onPart: (size: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const watched = response.clone().body;
  const whole = response.arrayBuffer();
  if (watched) {
    // A broken or aborted download fails both; the watcher's failure is the one given.
    whole.catch(() => undefined);
    const reader = watched.getReader();
    for (let part = await reader.read(); !part.done; part = await reader.read()) onPart(part.value.length);
  }
  return new Uint8Array(await whole);
}
