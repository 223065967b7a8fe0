import type {
  BoxFiles,
  BoxFilesOutcome,
  BoxPaths,
  FileLock,
  FileStorage,
  StoredFile,
} from './file-storage.ts';

/** The operations of a `FileStorage` that readying a box's files takes, with its own lock and file types. */
export interface BoxFileOperations<L extends FileLock, F extends StoredFile> {
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  lock(path: string): Promise<L>;
  open(path: string): Promise<F>;
}

/**
 * Readies one box's files: makes its folder, takes its lock (first, so that no second holder can drop a
 * compaction file the first is writing), drops a compaction file left behind beside a data file or puts it
 * in place of a missing one, opens the data file and reads it whole. On a failure nothing stays held.
 */
export async function openBoxFilesOf<L extends FileLock, F extends StoredFile>(
  files: BoxFileOperations<L, F>,
  paths: BoxPaths,
): Promise<BoxFiles<L, F>> {
  if (paths.directory) await files.makeDirectory(paths.directory);
  const lock = await files.lock(paths.lock);
  try {
    let restored = false;
    // Beside a data file, a compaction file left behind is dropped while the data file is read.
    let dropping: Promise<void> = Promise.resolve();
    if (await files.exists(paths.data)) dropping = files.remove(paths.compaction);
    else if (await files.exists(paths.compaction)) {
      await files.rename(paths.compaction, paths.data);
      restored = true;
    }
    const reading = openAndRead(files, paths.data);
    const [dropped, read] = await Promise.allSettled([dropping, reading]);
    if (read.status === 'rejected') throw read.reason;
    if (dropped.status === 'rejected') {
      await read.value.file.close();
      throw dropped.reason;
    }
    return { lock, ...read.value, restored };
  } catch (error) {
    await lock.release();
    throw error;
  }
}

/** Opens the data file `path` and reads it whole; on a failure to read, the file is closed again. */
async function openAndRead<F extends StoredFile>(
  files: BoxFileOperations<FileLock, F>,
  path: string,
): Promise<{ file: F; bytes: Uint8Array }> {
  const file = await files.open(path);
  try {
    return { file, bytes: await file.read(0, await file.size()) };
  } catch (error) {
    await file.close();
    throw error;
  }
}

/**
 * Readies the files of each box, side by side (each box's files are its own), giving the outcomes in the
 * order of `boxes`; a box that fails leaves the others to go on.
 */
export function openBoxFilesOfEach<L extends FileLock, F extends StoredFile>(
  files: BoxFileOperations<L, F>,
  boxes: readonly BoxPaths[],
): Promise<BoxFilesOutcome<L, F>[]> {
  return Promise.all(
    boxes.map((paths) =>
      openBoxFilesOf(files, paths).then(
        (readied): BoxFilesOutcome<L, F> => ({ ok: true, files: readied }),
        (error: unknown): BoxFilesOutcome<L, F> => ({
          ok: false,
          error: error instanceof Error ? error : new Error(String(error)),
        }),
      ),
    ),
  );
}

/** Readies the boxes' files in one go where `files` can (`openBoxFiles`), else through its operations. */
export function readyBoxFiles(files: FileStorage, boxes: readonly BoxPaths[]): Promise<BoxFilesOutcome[]> {
  return files.openBoxFiles ? files.openBoxFiles(boxes) : openBoxFilesOfEach(files, boxes);
}
