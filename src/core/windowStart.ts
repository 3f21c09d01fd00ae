import { SPARE_ROUTE } from '../../common/bridgeProtocol'

// The shell opens the main window on the index page without a route; every other window of the
// application starts on a route of its own.
export function isMainWindowStart(hash: string): boolean {
  return hash === '' || hash === '#' || hash === '#/'
}

/** The spare presentation window, which waits out of sight for the shell to give it a route. */
export function isSpareWindowStart(hash: string): boolean {
  return hash === `#${SPARE_ROUTE}`
}
