// The files the build names for class mode, fetched beside the bundle by a window that opens on one
// of its routes (given by the build, separated by blanks) or below one, and by no other window.
export function routeFiles(hash: string, routes: string | undefined, files: string | undefined): string[] {
  const onRoute = (routes ?? '').split(' ').filter(Boolean).some((route) => hash === route || hash.startsWith(`${route}?`) || hash.startsWith(`${route}/`))
  return onRoute ? (files ?? '').split(' ').filter(Boolean) : []
}
