// The index page's first script, run before anything is painted. The main window starts on the sign-in
// page, which the build wrote into the page: it is put in place and painted at once, and the bundle starts
// after that paint. Any other window keeps the loading spinner and starts the bundle now.
import { isMainWindowStart } from '../windowStart'
import { routeFiles } from './routeFiles'
import { EARLY_CLICKS_ATTR, ENTER_SUBMITS, KEPT_CLICKS, PRE_RENDERED_ATTR, SIGN_IN_MARK, SIGN_IN_TEMPLATE_ID } from './signals'

const own = (document.currentScript as HTMLScriptElement | null)?.dataset
const entry = own?.entry ?? ''
/** The sign-in page's modules, fetched beside the entry instead of after it. */
const preloads = (own?.preload ?? '').split(' ').filter(Boolean)
/** A window opened on the route the build names fetches that route's files beside the entry too. */
const forRoute = routeFiles(location.hash, own?.route, own?.routePreload)
const app = document.getElementById('app')
const page = document.getElementById(SIGN_IN_TEMPLATE_ID) as HTMLTemplateElement | null

function preload(href: string): void {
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
  preloads.forEach(preload)
  forRoute.forEach(preload)
  const script = document.createElement('script')
  script.type = 'module'
  script.crossOrigin = ''
  script.src = entry
  document.head.append(script)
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

if (app && page && isMainWindowStart(location.hash)) {
  app.replaceChildren(page.content)
  app.setAttribute(PRE_RENDERED_ATTR, '')
  keepEarlyActions(app)
  performance.mark(SIGN_IN_MARK)
  requestAnimationFrame(() => setTimeout(() => {
    performance.mark(`${SIGN_IN_MARK}-painted`)
    startBundle()
  }, 0))
} else {
  startBundle()
}
