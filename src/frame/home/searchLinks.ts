// The two outside dictionaries, opened in the system's browser; only http(s) addresses leave.
import { settings } from '../../core/settings'

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`
}

/**
 * An empty text gives the site's own address; "ice cream" gives the path w/ice%20cream.
 */
export function dictionaryUrl(text: string, base: string = settings.dictionarySiteUrl): string {
  return text ? `${withSlash(base)}w/${encodeURIComponent(text)}` : base
}

export function etymologyUrl(text: string, base: string = settings.etymologySiteUrl): string {
  return text ? `${withSlash(base)}search?q=${encodeURIComponent(text)}` : base
}

/**
 * The URL constructor throws on what it cannot parse, a relative path or an empty string included,
 * and that counts as false.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
