/**
 * The frames of each native player, by texture id: its element, shown in the newest of the views mounted
 * for the id. A media element taken out of the page pauses, so when the newest view goes the element moves
 * back into the one before it at once, within the same task.
 */
class TextureRegistry {
  readonly #textures = new Map<number, { element: HTMLElement; hosts: HTMLElement[] }>();

  register(textureId: number, element: HTMLElement): void {
    this.#textures.set(textureId, { element, hosts: [] });
  }

  /** Takes the element out of every view. */
  unregister(textureId: number): void {
    this.#textures.get(textureId)?.element.remove();
    this.#textures.delete(textureId);
  }

  /** Shows the texture in `host`, above the views mounted before; returns the unmounting. */
  mount(textureId: number, host: HTMLElement): () => void {
    const texture = this.#textures.get(textureId);
    if (!texture) return () => {};
    texture.hosts.push(host);
    host.append(texture.element);
    return () => {
      const index = texture.hosts.indexOf(host);
      if (index < 0) return;
      texture.hosts.splice(index, 1);
      const top = texture.hosts.at(-1);
      if (index === texture.hosts.length && top && this.#textures.get(textureId) === texture)
        top.append(texture.element);
    };
  }

  get size(): number {
    return this.#textures.size;
  }
}

export const textures = new TextureRegistry();
