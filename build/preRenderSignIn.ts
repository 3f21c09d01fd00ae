import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { build as bundleScript } from 'esbuild'
import Beasties from 'beasties'
import { runnerImport, type Plugin, type PluginOption } from 'vite'
import { SIGN_IN_PAGE } from '../common/pages'
import { DEFERRED_STYLE_ATTR, LOADING_TEMPLATE_ID, PRE_RENDERED_ATTR } from '../src/core/firstPaint/signals'

interface Options {
  /** The page policy the build writes beside the pages, which must allow the sign-in page's script. */
  policyFile: string
  /** Module whose `renderSignInPage()` gives the page's markup. */
  render: string
  /** The index page's first script. */
  boot: string
  /** The plugins that compile the pages, for the render. */
  plugins: () => PluginOption[]
}

const unescape = (text: string) => text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')

// Style sheets mean nothing to the render (the bundle's own are linked from the index page), and the
// runner would hand the kit's to Node, which cannot load them.
const STYLE_IMPORT = /^\s*import\s+["'][^"']*(?:\.css|\/style\/css(?:\.mjs)?)["'];?\s*$/gm

function noStyles(): Plugin {
  return {
    name: 'pre-render-no-styles',
    enforce: 'post',
    transform: (code) => (STYLE_IMPORT.test(code) ? code.replace(STYLE_IMPORT, '') : null),
  }
}

const RENDERED = 'virtual:rendered-sign-in-page'

function renderedPage(render: string): Plugin {
  return {
    name: 'pre-render-page',
    resolveId: (id) => (id === RENDERED ? `\0${RENDERED}` : null),
    load: (id) => (id === `\0${RENDERED}` ? `import { renderSignInPage } from ${JSON.stringify(render)}\nexport default await renderSignInPage()\n` : null),
  }
}

const STYLE_LINK = /<link rel="stylesheet" crossorigin href="(\.\/[^"]+\.css)">/g

type Bundle = Record<string, { type: string; source?: unknown }>

/** The look of a field with the focus, which the page moves into a field once it has taken over. */
const FOCUSED = /\.is-focus\b/

/** Reads the style sheets from the bundle being written, not from the disk. */
class BundleStyles extends Beasties {
  constructor(
    private readonly bundle: Bundle,
    private readonly outDir: string,
  ) {
    super({ path: outDir, publicPath: './', preload: false as unknown as 'body', pruneSource: false, inlineFonts: false, fonts: false, keyframes: 'critical', compress: true, reduceInlineStyles: false, allowRules: [FOCUSED], logLevel: 'warn' })
  }

  override readFile(filename: string): string {
    const asset = this.bundle[relative(this.outDir, filename).split(sep).join('/')]
    if (asset?.type !== 'asset') throw new Error(`pre-render: the bundle has no style sheet ${filename}`)
    return String(asset.source)
  }
}

/**
 * The page with the rules that its markup uses written into it, and its style sheets disabled (never
 * fetched) until the application has taken the page over: the paint waits for no file.
 * The full sheets repeat those rules in the same order, so they change nothing the teacher sees. The
 * bundle's loader finds the links, and so knows the sheets are in the page.
 */
async function withCriticalStyles(page: string, bundle: Bundle, outDir: string): Promise<string> {
  const links = [...page.matchAll(STYLE_LINK)]
  if (links.length === 0) throw new Error('pre-render: the index page links no style sheet')
  const inlined = await new BundleStyles(bundle, outDir).process(page)
  let done = inlined
  for (const [tag, href] of links) {
    if (!done.includes(tag)) throw new Error(`pre-render: the link of ${href} was changed`)
    done = done.replace(tag, () => `<link rel="stylesheet" href="${href}" ${DEFERRED_STYLE_ATTR} disabled>`)
  }
  return done
}

/**
 * Writes the sign-in page, rendered at build time from its own components, into a page of its own
 * beside the index page (the main window's first page), and starts the bundle of both from a small
 * first script instead of a module tag: the form is painted from the page alone, and the application
 * takes it over after that paint.
 */
export function preRenderSignIn(options: Options): Plugin & { api: { scriptHashes(): string[] } } {
  let root = ''
  let outDir = ''
  let boot: { fileName: string; code: string } | null = null
  let signInPage = ''
  /** The page policy's source of the sign-in page's own script. */
  let inlineHash = ''
  return {
    name: 'pre-render-sign-in',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle
        if (!bundle || !context.filename.endsWith('index.html')) return html
        const entry = /<script type="module" crossorigin src="(\.\/assets\/main-[^"]+\.js)"><\/script>\n?/.exec(html)
        if (!entry || !html.includes('<!--first-paint-script-->')) throw new Error('pre-render: the index page lacks its main script or the place of its first script')
        // Rendered while the module runner is open: the page's route loads it on the way.
        const { module } = await runnerImport<{ default: string }>(RENDERED, {
          root,
          mode: 'production',
          logLevel: 'error',
          plugins: [noStyles(), renderedPage(resolve(root, options.render)), ...options.plugins()],
        })
        const markup = module.default
        // The render and the bundle must agree, or the take-over would keep a page that no longer matches.
        const built = Object.values(bundle).map((file) => (file.type === 'chunk' ? file.code : String(file.source))).join('\n')
        for (const [, id] of markup.matchAll(/ (data-v-[0-9a-f]{8})[= >]/g)) if (!built.includes(`[${id}]`)) throw new Error(`pre-render: no style of the bundle has ${id}`)
        for (const [, src] of markup.matchAll(/ src="([^"]*)"/g)) if (!built.includes(unescape(src))) throw new Error(`pre-render: the bundle has no image ${unescape(src).slice(0, 60)}`)
        const script = await bundleScript({ entryPoints: [resolve(root, options.boot)], bundle: true, format: 'iife', minify: true, write: false, target: 'chrome120' })
        const code = script.outputFiles[0].text
        boot = { fileName: `assets/first-paint-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`, code }
        // The sign-in page's bundle files are not even fetched before its paint: the first script asks for
        // them after it. The index page of the other windows names them in its head instead, where Chromium
        // asks for them as it reads the page, before any script of it has run.
        const preloads = [...html.matchAll(/ *<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g)]
        let page = html.replace(entry[0], '')
        for (const [tag] of preloads) page = page.replace(tag, '')
        const attrs = `data-entry="${entry[1]}" data-preload="${preloads.map(([, href]) => href).join(' ')}"`
        const firstScript = `<script src="./${boot!.fileName}" ${attrs}></script>`
        const [head, rest] = page.split('<div id="app">')
        const loading = rest?.slice(0, rest.lastIndexOf('</div>', rest.indexOf('<!--first-paint-script-->')))
        if (!head?.includes('<meta charset="utf-8" />') || !loading) throw new Error('pre-render: the index page lacks its #app or its character set')
        // The main window's page: the form is in the document as it comes, painted with no script run;
        // its first script is written in after the form, so it runs as the page is parsed instead of
        // waiting for a reply that the main thread, busy with the form's first frame, took in late.
        // Opened on a route (a window loaded again), it shows the loading spinner instead.
        const signInBody = rest.slice(loading.length).replace('<!--first-paint-script-->', '')
        const styled = await withCriticalStyles(`${head}<template id="${LOADING_TEMPLATE_ID}">${loading.trim()}</template><div id="app" ${PRE_RENDERED_ATTR}>${markup}${signInBody}`, bundle, outDir)
        if (/<\/script|<!--/i.test(code)) throw new Error('pre-render: the first script cannot be written into a page as it is')
        const end = styled.lastIndexOf('</body>')
        if (end < 0) throw new Error('pre-render: the sign-in page has no end of body')
        signInPage = `${styled.slice(0, end)}<script ${attrs}>${code}</script>${styled.slice(end)}`
        inlineHash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`
        return html.replace(entry[0], () => `<link rel="modulepreload" crossorigin href="${entry[1]}">\n`).replace('<!--first-paint-script-->', () => firstScript)
      },
    },
    api: { scriptHashes: () => (inlineHash ? [inlineHash] : []) },
    writeBundle() {
      if (!boot) return
      const file = join(outDir, boot.fileName)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, boot.code)
      writeFileSync(join(outDir, SIGN_IN_PAGE), signInPage)
      // Without it the page's policy would refuse the script, and the form would never come alive.
      if (!readFileSync(join(outDir, options.policyFile), 'utf8').includes(inlineHash)) throw new Error('pre-render: the page policy does not allow the sign-in page\'s script')
    },
  }
}
