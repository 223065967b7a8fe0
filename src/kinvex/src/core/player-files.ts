import { defaultInstance } from '../../../platform/locator/default-instance.ts';
import type { FileStorage } from '../../../platform/store/file-storage.ts';
import { OpfsFileStorage } from '../../../platform/store/opfs-file-storage.ts';

/** The folder, from the root of the private files, where memory sources are written to be played. */
const temporaryFolder = 'kinvex-temp';

/**
 * The app's private files as the player uses them (the Origin Private File System in the browser): memory
 * sources written to a temporary folder, file sources and subtitle files read. Paths run from the root,
 * starting with "/".
 */
export class PlayerFiles {
  /** `root`: where the paths start in `storage` (the storage's own root when empty). */
  constructor(
    readonly storage: FileStorage,
    readonly root = '',
  ) {}

  /** The temporary folder's path, made when missing. */
  async temporaryDirectory(): Promise<string> {
    await this.storage.makeDirectory(this.#place(temporaryFolder));
    return `/${temporaryFolder}`;
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.storage.writeFile(this.#place(path), bytes);
  }

  exists(path: string): Promise<boolean> {
    return this.storage.exists(this.#place(path));
  }

  /** The whole file as UTF-8 text; malformed text fails. */
  async readText(path: string): Promise<string> {
    const file = await this.storage.open(this.#place(path));
    try {
      const bytes = await file.read(0, await file.size());
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } finally {
      await file.close();
    }
  }

  delete(path: string): Promise<void> {
    return this.storage.remove(this.#place(path));
  }

  #place(path: string): string {
    const relative = path.replace(/^\/+/, '');
    return this.root ? `${this.root}/${relative}` : relative;
  }
}

const playerFiles = defaultInstance(() => new PlayerFiles(new OpfsFileStorage()));

/** The player's files (made on first use); `setPlayerFiles` puts others in (a test's folder). */
export const getPlayerFiles = playerFiles.get;
export const setPlayerFiles = playerFiles.set;
