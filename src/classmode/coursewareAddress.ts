// The address of a teaching page: an absolute http(s) address as it stands, any other path under the
// resource address. Anything else (another scheme, a path that climbs out of the resource address)
// is not shown.
import { isAbsoluteAddress, namesOtherScheme, resourceUrl } from '../core/resourceAddress'

export function coursewareAddress(resourceAddress: string, path: string): string | null {
  const trimmed = path.trim()
  if (trimmed === '') return null
  if (isAbsoluteAddress(trimmed)) {
    try {
      return new URL(trimmed).href
    } catch {
      return null
    }
  }
  // A frame shows no page of another scheme, not even as a path.
  if (namesOtherScheme(trimmed)) return null
  let base: URL
  try {
    base = new URL(resourceAddress.endsWith('/') ? resourceAddress : `${resourceAddress}/`)
  } catch {
    return null
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null
  const address = resourceUrl(base.href, trimmed)
  let joined: URL
  try {
    joined = new URL(address)
  } catch {
    return null
  }
  return joined.origin === base.origin && joined.pathname.startsWith(base.pathname) ? joined.href : null
}

/** Scripts run in the frame; its own origin is kept only when that cannot be the application's. */
export function coursewareSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin'
}
