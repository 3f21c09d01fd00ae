import type { Plugin } from 'vite'

/**
 * Names, beside the pages, the outside origins whose scripts the bundle loads (the chat widget's
 * loader) and the hashes of the scripts written into the pages, so the shell's page policy lets
 * exactly those run.
 */
export function pagePolicy(fileName: string, scriptHashes: () => string[] = () => []): Plugin {
  let loader = ''
  return {
    name: 'page-policy',
    apply: 'build',
    configResolved(config) {
      loader = String(config.env.VITE_CHAT_WIDGET_LOADER_URL ?? '').trim()
    },
    generateBundle: {
      // After the pages are written, which is when their scripts are known.
      order: 'post',
      handler() {
        let origin: string | null = null
        try {
          const url = new URL(loader)
          if (url.protocol === 'https:' || url.protocol === 'http:') origin = url.origin
        } catch {
          origin = null
        }
        this.emitFile({ type: 'asset', fileName, source: JSON.stringify({ scriptOrigins: origin ? [origin] : [], scriptHashes: scriptHashes() }) })
      },
    },
  }
}
