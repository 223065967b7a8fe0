/**
 * How the built client's files are named and kept by browsers. The build puts every file it names after its
 * content ("index-T0_ILvcn.js") in one folder, `hashedFolder`, apart from the files copied as they are from
 * public/ (translations, pictures), which keep their names from build to build.
 */
export const hashedFolder = 'bundle';

// "<name>-<hash>.<ext>" inside the hashed folder; the hash is the build's eight characters of base64url.
const hashedFile = new RegExp(`(^|/)${hashedFolder}/[^/]+-[\\w-]{8}\\.[a-z0-9]+$`, 'i');

/** A year: a file whose name changes with its content can be kept that long and never asked about. */
export const immutable = 'public, max-age=31536000, immutable';
/** Kept, but asked about (with its validator) before each use. */
export const revalidate = 'no-cache';

/** The Cache-Control of the client file at `path` (its address path, "/" first). */
export function cacheControlFor(path: string): string {
  return hashedFile.test(path) ? immutable : revalidate;
}

/**
 * Where the build leaves, inside the client's folder, the sources its page needs beyond the policy's table,
 * by directive (the hashes of index.html's style blocks); a hidden folder, so it is not served.
 */
export const pagePolicyFile = '.vite/page-policy.json';
