/**
 * The address the browser loads an asset from: `path` ("assets/icons/search.svg") under the client's base
 * (Vite's `BASE_URL`, "/" unless the client is built for a sub-path).
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${path.replace(/^\/+/, '')}`;
}
