// The first script of the pages. The main window starts on the sign-in page, which the build wrote into
// its first page: painted as the page came, it keeps what the teacher clicks, and the bundle starts after
// that paint. That page opened on a route (a window loaded again) shows the loading spinner instead, as
// the index page of every other window does, and the bundle starts now. The bundle's own start waits for
// the shell: Chromium opens the main window's first page before the shell can reach it.
import { SHELL_READY_EVENT, SHELL_READY_NAME } from '../../../common/bridgeProtocol'
import { isMainWindowStart } from '../windowStart'
import { routeFiles } from './routeFiles'
import { EARLY_CLICKS_ATTR, ENTER_SUBMITS, KEPT_CLICKS, LOADING_TEMPLATE_ID, PRE_RENDERED_ATTR, SIGN_IN_MARK } from './signals'

const own = (document.currentScript as HTMLScriptElement | null)?.dataset
const entry = own?.entry ?? ''
/** The sign-in page's modules, fetched beside the entry instead of after it (class mode shares most of them). */
const preloads = (own?.preload ?? '').split(' ').filter(Boolean)
/** A window opened on a route the build names fetches that route's files beside the entry too. */
const forRoute = routeFiles(location.hash, own?.route, own?.routePreload)
const app = document.getElementById('app')
const loading = document.getElementById(LOADING_TEMPLATE_ID) as HTMLTemplateElement | null

/** What the page's head names is on its way already (the index page names the bundle's first files). */
const named = new Set([...document.querySelectorAll('link[href]')].map((link) => link.getAttribute('href')))

function preload(href: string): void {
  if (named.has(href)) return
  const link = document.createElement('link')
  // A style sheet is only fetched: the bundle's loader applies it in its own order.
  if (href.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else {
    link.rel = 'modulepreload'
  }
  link.crossOrigin = ''
  link.href = href
  document.head.append(link)
}

function startBundle(): void {
  // Fetched and compiled while the shell is still on its way; it runs only once the shell is there.
  if (entry) preload(entry)
  preloads.forEach(preload)
  forRoute.forEach(preload)
  const run = () => {
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = entry
    document.head.append(script)
  }
  if ((globalThis as Record<string, unknown>)[SHELL_READY_NAME] === true) run()
  else addEventListener(SHELL_READY_EVENT, run, { once: true })
}

/** Clicks and Enter on the sign-in controls, kept until the application replays them. */
function keepEarlyActions(root: HTMLElement): void {
  const keep = (name: string | null | undefined) => {
    if (!name || !root.hasAttribute(PRE_RENDERED_ATTR)) return
    root.setAttribute(EARLY_CLICKS_ATTR, `${root.getAttribute(EARLY_CLICKS_ATTR) ?? ''} ${name}`.trim())
  }
  document.addEventListener('click', (event) => {
    const name = (event.target as Element | null)?.closest?.('[data-test]')?.getAttribute('data-test')
    if (name && KEPT_CLICKS.includes(name)) keep(name)
  }, true)
  document.addEventListener('keyup', (event) => {
    if (event.key === 'Enter') keep(ENTER_SUBMITS[(event.target as Element | null)?.getAttribute?.('data-test') ?? ''])
  }, true)
}

if (app?.hasAttribute(PRE_RENDERED_ATTR) && isMainWindowStart(location.hash)) {
  keepEarlyActions(app)
  performance.mark(SIGN_IN_MARK)
  requestAnimationFrame(() => setTimeout(() => {
    performance.mark(`${SIGN_IN_MARK}-painted`)
    startBundle()
  }, 0))
} else {
  if (app?.hasAttribute(PRE_RENDERED_ATTR)) {
    app.removeAttribute(PRE_RENDERED_ATTR)
    app.replaceChildren(loading?.content ?? '')
  }
  startBundle()
}
