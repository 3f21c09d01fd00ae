// What the shell reads in the documents its windows load: whether an address stays on the
// application's origin, and a guest document's headers without its refusal to be framed.

export function isOnOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin
  } catch {
    return false
  }
}

interface Header {
  name: string
  value: string
}

/**
 * The headers without X-Frame-Options and without the frame-ancestors directive of any
 * Content-Security-Policy (its other directives stay); null when there was nothing to take out.
 */
export function withoutFramingRefusal(headers: readonly Header[]): Header[] | null {
  let changed = false
  const kept: Header[] = []
  for (const header of headers) {
    const name = header.name.toLowerCase()
    if (name === 'x-frame-options') {
      changed = true
      continue
    }
    if (name === 'content-security-policy') {
      // A header may carry several policies (comma) of several directives (semicolon).
      const policies = header.value.split(',').map((policy) => {
        const directives = policy.split(';').filter((directive) => directive.trim().split(/\s+/)[0]?.toLowerCase() !== 'frame-ancestors')
        return directives.join(';').trim()
      })
      const value = policies.filter((policy) => policy.replace(/;/g, '').trim() !== '').join(', ')
      if (value !== header.value) changed = true
      if (value) kept.push({ name: header.name, value })
      continue
    }
    kept.push(header)
  }
  return changed ? kept : null
}
