// The shell opens the main window on the index page without a route; every other window of the
// application starts on a route of its own.
export function isMainWindowStart(hash: string): boolean {
  return hash === '' || hash === '#' || hash === '#/'
}
