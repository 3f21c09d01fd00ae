// The name offered in the save dialog comes from the service: it names a file, never a folder.
const RESERVED = '\\/:*?"<>|'

export function cleanFileName(name: string): string {
  const cleaned = [...name]
    .map((c) => (c.charCodeAt(0) < 32 || RESERVED.includes(c) ? '_' : c))
    .join('')
    .trim()
  // "." and ".." would name a folder, not a file.
  return /^\.+$/.test(cleaned) ? '' : cleaned
}
