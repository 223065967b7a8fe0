/**
 * The Content-Security-Policy of everything the back end serves: the app's page, the stand-in payment pages
 * and every other answer. Each directive lists what the app needs and nothing more; a feature that needs
 * another kind of source adds it to its directive here, with a line saying which feature needs it.
 * `'unsafe-inline'` scripts and `'unsafe-eval'` stay out: the app's scripts and styles are files of its own
 * origin.
 */
export const contentSecurityPolicy: Record<string, string[]> = {
  'default-src': ["'self'"],
  // 'wasm-unsafe-eval': the image cache's worker compiles SQLite's WebAssembly (no other eval is allowed).
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'script-src-attr': ["'none'"],
  // The build adds the hashes of index.html's own style blocks (the splash drawn before any style sheet).
  'style-src': ["'self'"],
  'font-src': ["'self'"],
  // blob: the image cache hands the pictures it keeps to <img> as blob: addresses.
  'img-src': ["'self'", 'blob:'],
  // blob: hls.js plays through Media Source, whose stream the video element takes at a blob: address.
  'media-src': ["'self'", 'blob:'],
  // 'self': the store's file worker. blob: hls.js may start its parsing worker from a blob: address.
  'worker-src': ["'self'", 'blob:'],
  'connect-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'frame-src': ["'none'"],
  'base-uri': ["'none'"],
  // The stand-in payment pages post their forms to themselves.
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/**
 * The policy for a client that also talks to `clientOrigins` (a back end elsewhere, set when it was built):
 * its requests, pictures and media may come from there too. `pageSources` adds what the built page itself
 * needs, by directive: the hashes of its own style blocks, which the build lists.
 */
export function policyFor(
  clientOrigins: readonly string[],
  pageSources: Readonly<Record<string, readonly string[]>> = {},
): Record<string, string[]> {
  const policy = Object.fromEntries(
    Object.entries(contentSecurityPolicy).map(([directive, sources]) => [directive, [...sources]]),
  );
  for (const directive of ['connect-src', 'img-src', 'media-src']) policy[directive]?.push(...clientOrigins);
  for (const [directive, sources] of Object.entries(pageSources)) policy[directive]?.push(...sources);
  return policy;
}
