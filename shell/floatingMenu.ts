// The floating menu over an outside page: its style sheet and script from the static folder.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ShellWindow } from './window'

export async function addFloatingMenu(window: ShellWindow, staticDir: string): Promise<void> {
  if (!window.outside || window.closed) return
  try {
    // Read at each load, so the static folder is the one source of the menu.
    const css = readFileSync(join(staticDir, 'floating-menu', 'float-menu.css'), 'utf8')
    const script = readFileSync(join(staticDir, 'floating-menu', 'float-menu.js'), 'utf8')
    await window.runPageScript(`(() => { const style = document.createElement('style'); style.textContent = ${JSON.stringify(css)}; (document.head ?? document.documentElement).append(style) })()`)
    await window.runPageScript(script)
  } catch (error) {
    if (!window.closed) console.error('shell: floating menu not added:', error instanceof Error ? error.message : error)
  }
}
