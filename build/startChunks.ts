import type { Plugin, Rollup } from 'vite'

/** Tells V8 to compile every function of the script at once, not each on its first call. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The files a page's chunk brings before it runs: the chunk, then, depth first, each chunk it imports and
 * the style sheets of each. Entry chunks are left out: the page that loads them names them itself.
 */
export function pageFiles(bundle: Rollup.OutputBundle, page: string): string[] {
  const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(page))
  if (!chunk) throw new Error(`build: no chunk of ${page}`)
  const files = new Set<string>()
  const visit = (name: string) => {
    const file = bundle[name]
    if (!file || file.type !== 'chunk' || files.has(name) || file.isEntry) return
    files.add(name)
    for (const css of file.viteMetadata?.importedCss ?? []) files.add(css)
    file.imports.forEach(visit)
  }
  visit(chunk.fileName)
  return [...files]
}

/**
 * The scripts a window runs as it starts (the application's entry and the chunks of `pages`) carry the
 * hint: nearly all of their functions run then, and compiled one by one on first call they held a new
 * presentation window's first paint by some 30 ms. Chromium's code cache then holds them all.
 */
export function compileWholeOnLoad(entryPage: string, pages: string[]): Plugin {
  return {
    name: 'compile-whole-on-load',
    apply: 'build',
    generateBundle: {
      // Last: the loader writes its table of dependencies as the first line of chunks before this.
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(entryPage))
        if (!entry) throw new Error(`build: no entry chunk of ${entryPage}`)
        const files = new Set([entry.fileName, ...pages.flatMap((page) => pageFiles(bundle, page))])
        for (const name of files) {
          const chunk = bundle[name]
          // Only the scripts: a page's style sheets are assets.
          if (chunk?.type === 'chunk') chunk.code = `${COMPILE_WHOLE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
