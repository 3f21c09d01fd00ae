import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { build as bundleScript } from 'esbuild'
import { runnerImport, type Plugin, type PluginOption } from 'vite'
import { SIGN_IN_TEMPLATE_ID } from '../src/core/firstPaint/signals'

interface Options {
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

const STYLE_LINK = / *<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">\n?/g

/**
 * The index page's style sheets written into it: the first paint waits for no file. Each link stays,
 * disabled (so never fetched), for the bundle's loader, which then knows the sheet is in the page.
 */
function inlineStyleSheets(html: string, bundle: Record<string, { type: string; source?: unknown }>): string {
  const links = [...html.matchAll(STYLE_LINK)]
  if (links.length === 0) return html
  const styles = links.map(([, file]) => {
    const asset = bundle[file]
    if (asset?.type !== 'asset') throw new Error(`pre-render: the bundle has no style sheet ${file}`)
    return String(asset.source).replace(/<\/style/gi, '<\\/style')
  })
  let page = html
  for (const [tag] of links) page = page.replace(tag, '')
  const kept = links.map(([, file]) => `<link rel="stylesheet" href="./${file}" disabled>`).join('')
  return page.replace('</head>', () => `<style>${styles.join('\n')}</style>${kept}\n</head>`)
}

/**
 * Writes the sign-in page, rendered at build time from its own components, into the index page, and
 * starts the bundle from a small first script instead of a module tag: the form is painted from the
 * page alone, and the application takes it over after that paint.
 */
export function preRenderSignIn(options: Options): Plugin {
  let root = ''
  let outDir = ''
  let boot: { fileName: string; code: string } | null = null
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
        if (!entry || !html.includes('<!--sign-in-page-->') || !html.includes('<!--first-paint-script-->')) throw new Error('pre-render: the index page lacks its main script or its places for the sign-in page')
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
        // The bundle's files are not even fetched before the paint: the first script asks for them after it.
        const preloads = [...html.matchAll(/ *<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g)]
        let page = html.replace(entry[0], '')
        for (const [tag] of preloads) page = page.replace(tag, '')
        const attrs = `data-entry="${entry[1]}" data-preload="${preloads.map(([, href]) => href).join(' ')}"`
        page = inlineStyleSheets(page, bundle)
        return page
          .replace('<!--sign-in-page-->', () => `<template id="${SIGN_IN_TEMPLATE_ID}">${markup}</template>`)
          .replace('<!--first-paint-script-->', () => `<script src="./${boot!.fileName}" ${attrs}></script>`)
      },
    },
    writeBundle() {
      if (!boot) return
      const file = join(outDir, boot.fileName)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, boot.code)
    },
  }
}
