import { Box, type BoxPaths } from './box.ts';
import { readyBoxFiles } from './box-files.ts';
import type { BoxFilesOutcome, FileStorage } from './file-storage.ts';
import { StoreError } from './store-error.ts';
import { type TypeAdapter, TypeRegistry } from './type-adapter.ts';

/** File-name extensions of a box's data, compaction and lock files. Stored files depend on them. */
const boxExtensions = { data: '.box', compaction: '.compact', lock: '.lock' } as const;

/** The files of the box `name` (a box name in lower case) in the store folder `directory`. */
export function boxPaths(directory: string, name: string): BoxPaths {
  const folder = directory.replace(/\/+$/, '');
  const file = (extension: string) => `${folder ? `${folder}/` : ''}${name}${extension}`;
  return {
    directory: folder,
    data: file(boxExtensions.data),
    compaction: file(boxExtensions.compaction),
    lock: file(boxExtensions.lock),
  };
}

// Box names become file names: lower-case letters, digits, "_" and "-" only, so a name can never reach
// outside the store's folder.
const boxName = /^[a-z0-9_-]{1,64}$/;

/**
 * A key-value store of named boxes in one folder, with the adapters its records are written by. One
 * instance serves the app (`Store`); tests make their own.
 */
export class BoxStore {
  readonly #types = new TypeRegistry();
  #files: FileStorage | undefined;
  #directory = '';
  readonly #boxes = new Map<string, Promise<Box<unknown>>>();
  readonly #closing = new Map<string, Promise<void>>();

  /** Keeps the boxes' files in `directory` of `files` ("/" between folders). */
  async init(directory: string, files: FileStorage): Promise<void> {
    this.#directory = directory.replace(/\/+$/, '');
    this.#files = files;
    if (this.#directory) await files.makeDirectory(this.#directory);
  }

  /**
   * Adds the adapter of one record class. Fails with a `StoreError` when the type id is outside 0 to 223
   * or already taken.
   */
  registerAdapter(adapter: TypeAdapter): void {
    this.#types.register(adapter);
  }

  /**
   * Opens the box `name` (lower-cased), creating its files when it has none, with every value read into
   * memory. Opening a name again gives the same box while it is open.
   */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    return this.openBoxes<V>([name])[0] as Promise<Box<V>>;
  }

  /**
   * Opens the boxes `names` as `openBox` does, with the files of those not yet open readied together, in
   * this order (one message for them all where the storage runs in a worker). Gives each box's opening in
   * the order of `names`; each succeeds or fails on its own, as its `openBox` would.
   */
  openBoxes<V = unknown>(names: readonly string[]): Promise<Box<V>>[] {
    let checked: { files: FileStorage; key: string }[];
    try {
      checked = names.map((name) => this.#checked(name));
    } catch (error) {
      return names.map(() => Promise.reject(error));
    }
    const fresh = [...new Set(checked.map(({ key }) => key))].filter((key) => !this.#boxes.has(key));
    if (fresh.length > 0) {
      const files = checked[0]!.files;
      const readied = (async () => {
        await Promise.all(fresh.map((key) => this.#closing.get(key)?.catch(() => {})));
        return readyBoxFiles(
          files,
          fresh.map((key) => this.#paths(key)),
        );
      })();
      fresh.forEach((key, index) => {
        const opening = readied.then((outcomes) => this.#fromOutcome(key, files, outcomes[index]));
        this.#boxes.set(key, opening);
        opening.catch(() => {
          if (this.#boxes.get(key) === opening) this.#boxes.delete(key);
        });
      });
    }
    return checked.map(({ key }) => this.#boxes.get(key) as Promise<Box<V>>);
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled(this.#boxes.values());
    await Promise.all(boxes.map((box) => (box.status === 'fulfilled' ? box.value.close() : undefined)));
  }

  /**
   * Moves the data and compaction files of the box `name`, which must not be open, aside under
   * "<file>.<tag>", so that the next opening starts the box empty while the old bytes stay for inspection.
   * Returns the paths the files were moved to.
   */
  async setAside(name: string, tag: string): Promise<string[]> {
    const { files, key } = this.#checked(name);
    if (!/^[a-z0-9_-]{1,64}$/i.test(tag))
      throw new StoreError(`"${tag}" is no tag: use letters, digits, "_" and "-".`);
    if (this.#boxes.has(key)) throw new StoreError(`Box "${key}" is open: close it before setting it aside.`);
    const paths = this.#paths(key);
    const moved: string[] = [];
    for (const path of [paths.data, paths.compaction]) {
      if (!(await files.exists(path))) continue;
      await files.rename(path, `${path}.${tag}`);
      moved.push(`${path}.${tag}`);
    }
    return moved;
  }

  /** The storage and the lower-cased name of the box `name`; fails before `init` or for a bad name. */
  #checked(name: string): { files: FileStorage; key: string } {
    const files = this.#files;
    if (!files) throw new StoreError('The store is not initialised: call init first.');
    const key = name.toLowerCase();
    if (!boxName.test(key))
      throw new StoreError(`"${name}" is no box name: use letters, digits, "_" and "-".`);
    return { files, key };
  }

  #paths(name: string): BoxPaths {
    return boxPaths(this.#directory, name);
  }

  #fromOutcome(
    name: string,
    files: FileStorage,
    outcome: BoxFilesOutcome | undefined,
  ): Promise<Box<unknown>> {
    if (!outcome) return Promise.reject(new StoreError(`The files of box "${name}" were not readied.`));
    if (!outcome.ok) return Promise.reject(outcome.error);
    return Box.fromFiles(
      name,
      {
        files,
        types: this.#types,
        paths: this.#paths(name),
        onClose: (closing) => {
          this.#boxes.delete(name);
          this.#closing.set(name, closing);
          closing
            .catch(() => {})
            .then(() => {
              if (this.#closing.get(name) === closing) this.#closing.delete(name);
            });
        },
      },
      outcome.files,
    );
  }
}
