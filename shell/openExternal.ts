// `open-external`: a web address shown in the teacher's own browser. The opener gets the address as
// the URL parser wrote it back, never the page's text, so nothing else can pass as an argument.
import { execFile } from 'node:child_process'

type Run = (command: string, args: string[], done: (error: Error | null) => void) => void

const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open'

/** The address to open, or null for anything but an http(s) address. */
export function externalAddress(text: string): string | null {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

export function openInBrowser(text: string, run: Run = (command, args, done) => void execFile(command, args, done)): void {
  const address = externalAddress(text)
  if (!address) return
  run(opener, [address], (error) => {
    if (error) console.error('shell: could not open the browser:', error.message)
  })
}
