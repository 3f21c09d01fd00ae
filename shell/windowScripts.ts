// The scripts the shell puts into a window's documents: its names for the bundle, the Escape key, the
// fixed title, and what keeps pop-ups and developer tools away.
import type { LoginInfo } from '../common/channels'
import { LOGIN_INFO_NAME, PAGE_SETTINGS_NAME, SHELL_READY_EVENT, SHELL_READY_NAME, type PageSettings } from '../common/bridgeProtocol'

export const ESCAPE_BINDING = '__teacherShellEscape'

/**
 * A pop-up window of an application window is itself an application window. It opens with its page
 * area `width` × `height` centred in the screen's work area (and no larger), where it will be shown.
 */
export const appWindowSource = (width: number, height: number, url: string) => `(() => {
  const width = Math.min(${width}, screen.availWidth), height = Math.min(${height}, screen.availHeight)
  const left = Math.round((screen.availLeft ?? 0) + (screen.availWidth - width) / 2)
  const top = Math.round((screen.availTop ?? 0) + (screen.availHeight - height) / 2)
  void open(${JSON.stringify(url)}, '_blank', 'popup,noopener,width=' + width + ',height=' + height + ',left=' + left + ',top=' + top)
})()`
/** Pop-ups of the application's pages never get an opener, so no page they show can lead this one away. */
export const noOpenerSource = (appOrigin: string) => `if (location.origin === ${JSON.stringify(appOrigin)}) {
  const open = window.open
  window.open = function (url, target, features) {
    return open.call(this, url, target, features ? features + ',noopener' : 'noopener')
  }
}`
/** The keys that open Chromium's developer tools, and its context menu (which offers "Inspect"). */
export const noDevToolsSource = `addEventListener('keydown', (event) => {
  const key = event.key.toUpperCase()
  const modified = (event.ctrlKey && event.shiftKey) || (event.metaKey && event.altKey)
  if (event.key === 'F12' || (modified && (key === 'I' || key === 'J' || key === 'C'))) {
    event.preventDefault()
    event.stopImmediatePropagation()
  }
}, true)
addEventListener('contextmenu', (event) => event.preventDefault(), true)`

// Escape is forwarded from every frame of every window, as the shortcut is the application's.
export const escapeListenerSource = `addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && !event.repeat) globalThis[${JSON.stringify(ESCAPE_BINDING)}]('')
}, true)`

export const loginInfoSource = (appOrigin: string, info: LoginInfo | null) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(LOGIN_INFO_NAME)}] = ${JSON.stringify(info)}`

export const pageSettingsSource = (appOrigin: string, settings: PageSettings) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(PAGE_SETTINGS_NAME)}] = Object.freeze(${JSON.stringify(settings)})`

/** The shell has put its names into the document: the bundle may start. */
export const shellReadySource = (appOrigin: string) => `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(SHELL_READY_NAME)}] = true`
/** The same for a document already running, which waits to hear it. */
export const shellReadyNowSource = (appOrigin: string) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) { globalThis[${JSON.stringify(SHELL_READY_NAME)}] = true; dispatchEvent(new Event(${JSON.stringify(SHELL_READY_EVENT)})) }`

/** Run in a document already running: whether it had not heard from the shell yet, and so ran `sources`. */
export const adoptSource = (sources: string[]) =>
  `(() => { if (globalThis[${JSON.stringify(SHELL_READY_NAME)}] === true) return false; ${sources.join(';\n')}; return true })()`

// The page's own <title> comes with its markup: a window of a fixed title replaces it as soon as the
// document has a head, before Chromium shows it in the title bar.
export const titleSource = (title: string) => `(() => {
  const title = ${JSON.stringify(title)}
  const keep = () => { if (document.head && document.title !== title) document.title = title }
  const observer = new MutationObserver(keep)
  observer.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', () => { keep(); observer.disconnect() }, { once: true })
})()`
