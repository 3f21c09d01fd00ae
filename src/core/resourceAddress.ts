// The one way an address from the service becomes the address a page loads. Only an http(s) address
// is absolute; anything else is a path under the resource address (which may hold a folder of its
// own), never under the application's origin.
//
//   resourceUrl('http://res.example', '/pcaudio//a.mp3')   // 'http://res.example/pcaudio/a.mp3'
//   resourceUrl('http://res.example/', '')                 // '' (no file: nothing to load)

export function isAbsoluteAddress(address: string): boolean {
  return /^https?:\/\//i.test(address)
}

/** A path that names a scheme of its own ("javascript:…", "data:…"): joined it is a plain path, but no page. */
export function namesOtherScheme(path: string): boolean {
  return !isAbsoluteAddress(path.trim()) && /^[a-z][a-z\d+.-]*:/i.test(path.trim())
}

/** The resource address as a folder to join to: with one closing slash; null when it is no http(s) address. */
function resourceFolder(resourceAddress: string): URL | null {
  const text = resourceAddress.trim()
  if (!isAbsoluteAddress(text)) return null
  try {
    return new URL(text.endsWith('/') ? text : `${text}/`)
  } catch {
    return null
  }
}

/**
 * `path` under the resource address: leading slashes dropped and runs of slashes made one, so the
 * path is read below the resource folder ("./" keeps a path like "javascript:…" a plain segment).
 * An absolute address is kept as it stands. '' when there is no path or no usable resource address.
 */
export function resourceUrl(resourceAddress: string, path: string): string {
  const trimmed = path.trim()
  if (trimmed === '') return ''
  if (isAbsoluteAddress(trimmed)) return trimmed
  const folder = resourceFolder(resourceAddress)
  if (!folder) return ''
  return new URL(`./${trimmed.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`, folder).href
}

/**
 * The address handed to the download, PDF and video widgets, which take the resource address off an
 * absolute address themselves: an absolute one goes in behind the resource address, any other path
 * is joined to it.
 */
export function widgetAddress(resourceAddress: string, path: string): string {
  return isAbsoluteAddress(path) ? resourceAddress + path : resourceUrl(resourceAddress, path)
}
