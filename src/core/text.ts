// Text helpers every screen may use.
import { md5 as md5Hash } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** MD5 of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return bytesToHex(md5Hash(utf8ToBytes(text)))
}

const PIXEL_FONT_SIZE = /font-size:(\s*)(\d+)px;/g

/** Pixel font sizes of courseware markup become sizes relative to the window's root font size. */
export function dealFontSize(text: string | null | undefined): string {
  if (!text) return ''
  return text.replace(PIXEL_FONT_SIZE, (_match, _space: string, pixels: string) => `font-size:${Number(pixels) / 10}rem;`)
}
