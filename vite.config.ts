import { defineConfig } from 'vitest/config'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { iconsPerModule } from './build/iconsPerModule'
import { pagePolicy } from './build/pagePolicy'
import { preRenderSignIn } from './build/preRenderSignIn'
import { compileWholeOnLoad, pageFiles } from './build/startChunks'
import { PAGE_POLICY_FILE } from './shell/pagePolicy'
import { CLASS_MODE_PATH, TEACHING_MODEL_PATH } from './src/classmode/classModePath'

const SIGN_IN_PAGE = 'src/frame/login/Login.vue'
// The route table's loader, class mode's frame and its first page, for a window opened on class mode or
// loaded again where class mode stands.
const CLASS_MODE_PAGES = ['src/pageRegistry.ts', 'src/classmode/ClassModelPage.vue', 'src/classmode/TeachingModel.vue']

// The sign-in page's kit components; what they import joins them in the group.
const SIGN_IN_KIT = /node_modules\/element-plus\/es\/components\/(form|form-item|input|checkbox|icon|config-provider)\//

/**
 * The sign-in page is the first route of the main window: its chunk, the chunks it imports and their
 * style sheets are named in the index page, so they load beside the first chunk instead of after it.
 */
function preloadFirstPage(page: string): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle || !context.chunk?.isEntry || !context.filename.endsWith('index.html')) return []
        const files = pageFiles(bundle, page).filter((file) => !html.includes(`./${file}"`))
        const styles = files.filter((file) => file.endsWith('.css'))
        const scripts = files.filter((file) => !file.endsWith('.css'))
        return [
          ...styles.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` }, injectTo: 'head' })),
          ...scripts.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` }, injectTo: 'head' })),
        ]
      },
    },
  }
}

/**
 * A window opened on one of `routes` (class mode in the presentation window) needs their pages as soon as
 * the bundle runs: the first script is told their chunks and fetches them beside the bundle, instead of
 * after the bundle has started and found the route. Style sheets are only fetched, not applied: the
 * loader still puts them in the document in its own order.
 */
function preloadRoute(routes: string[], pages: string[]): Plugin {
  return {
    name: 'preload-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle || !context.filename.endsWith('index.html')) return html
        const files = new Set(pages.flatMap((page) => pageFiles(bundle, page)))
        const tag = /<script src="\.\/assets\/first-paint-[^"]+\.js"/.exec(html)
        if (!tag) throw new Error('preload-route: the index page has no first script')
        const list = [...files].map((file) => `./${file}`).join(' ')
        return html.replace(tag[0], `${tag[0]} data-route="${routes.map((route) => `#${route}`).join(' ')}" data-route-preload="${list}"`)
      },
    },
  }
}

// The sign-in page written at build time; the page policy allows the script written into it.
const signInPage = preRenderSignIn({
  policyFile: PAGE_POLICY_FILE,
  render: 'src/preRender.ts',
  boot: 'src/core/firstPaint/boot.ts',
  // The pages' own compilers; the bundle brings the kit's style sheets itself.
  plugins: () => [iconsPerModule(), vue(), Components({ dirs: [], dts: false, resolvers: [ElementPlusResolver({ importStyle: false })] })],
})

export default defineConfig({
  // Relative asset paths: the shell serves the bundle from its own loopback origin.
  base: './',
  plugins: [
    iconsPerModule(),
    vue(),
    Components({
      dirs: [],
      dts: false,
      resolvers: [ElementPlusResolver({ importStyle: 'css' })],
    }),
    preloadFirstPage(SIGN_IN_PAGE),
    signInPage,
    preloadRoute([CLASS_MODE_PATH, TEACHING_MODEL_PATH], CLASS_MODE_PAGES),
    compileWholeOnLoad('index.html', [SIGN_IN_PAGE, ...CLASS_MODE_PAGES]),
    pagePolicy(PAGE_POLICY_FILE, () => signInPage.api.scriptHashes()),
  ],
  build: {
    outDir: 'dist',
    // The PDF window's viewer is a page of its own beside the application.
    rolldownOptions: {
      input: { main: 'index.html', pdf: 'pdf.html' },
      output: {
        codeSplitting: {
          // The kit pieces of the sign-in page in one file: the first wave is a few requests, not dozens.
          // ECharts' drawing layer in a file of its own: the two chart files load together, each under
          // the usual size warning.
          groups: [
            { name: (id: string) => (SIGN_IN_KIT.test(id) ? 'sign-in-kit' : null) },
            { name: (id: string) => (/node_modules\/zrender\//.test(id) ? 'chart-renderer' : null) },
          ],
        },
      },
    },
    // The notices of every bundled library, beside the bundle (dist/.vite/license.md).
    license: true,
    modulePreload: {
      // Chromium preloads modules itself.
      polyfill: false,
      // The first chunk holds the loader of every page: naming each page's scripts there would make it grow
      // with every screen. A page's scripts follow its own imports instead; its style sheets must stay
      // listed, since only the loader puts them in the document.
      resolveDependencies: (_file, deps, { hostId }) =>
        /(^|\/)main-[^/]*\.js$/.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'pages',
          include: ['src/**/*.test.ts', 'common/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['src/testSetup.ts'],
          // The first test of a file imports its lazy pages cold; on a loaded machine that alone can pass 5 s.
          testTimeout: 15_000,
          // Element Plus ships style sheets beside its modules, and VueUse must share the page's one Vue: let
          // Vite load both rather than Node.
          server: { deps: { inline: [/element-plus/, /@vueuse/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['service/**/*.test.ts', 'shell/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'eslint/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
