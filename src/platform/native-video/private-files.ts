/**
 * A file of the Origin Private File System as a Blob URL the `<video>` element can play. `path` is the
 * file's path from the root, folders separated by "/". The caller revokes the URL.
 */
export async function privateFileUrl(path: string): Promise<string> {
  const names = path.split('/').filter((name) => name !== '');
  const fileName = names.pop();
  if (!fileName) throw new Error('The file path names no file.');
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name);
  const file = await (await folder.getFileHandle(fileName)).getFile();
  return URL.createObjectURL(file);
}
