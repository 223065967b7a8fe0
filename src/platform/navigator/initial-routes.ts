/**
 * The route names a navigator starts with for its initial route. A name with a leading slash places every
 * route of its path below it, so "/splash" starts as "/" with "/splash" on top, and "/a/b" as "/", "/a",
 * "/a/b"; any other name starts alone.
 */
export function initialRouteNames(initialRoute: string): string[] {
  if (!initialRoute.startsWith('/') || initialRoute === '/') return [initialRoute];
  const names = ['/'];
  let path = '';
  for (const part of initialRoute.slice(1).split('/')) {
    path += `/${part}`;
    names.push(path);
  }
  return names;
}
