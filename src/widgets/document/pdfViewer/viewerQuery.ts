// What the PDF window was opened with: the document's address and its title, after the hash.
export interface ViewerQuery {
  file: string
  title: string
}

export function readViewerQuery(hash: string): ViewerQuery {
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  return { file: query.get('file') ?? '', title: query.get('title') ?? '' }
}

/** Only http(s) documents are opened; anything else would let a page read local files. */
export function isViewableAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol)
  } catch {
    return false
  }
}
