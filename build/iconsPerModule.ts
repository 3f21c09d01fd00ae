import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const PACKAGE = '@element-plus/icons-vue'
const INDEX = '\0icons-vue'
const ICON = '\0icons-vue:'

/**
 * The icon package ships every icon in one module, and a module lives in one chunk: the icons of every
 * screen rode in the sign-in page's chunk. Served as one module an icon, each lands with the pages that
 * show it.
 */
export function iconsPerModule(): Plugin {
  let icons: Map<string, string> | undefined
  let index = ''
  const load = () => {
    if (icons) return icons
    const manifest = createRequire(import.meta.url).resolve(`${PACKAGE}/package.json`)
    const entry = (JSON.parse(readFileSync(manifest, 'utf8')) as { module: string }).module
    const source = readFileSync(join(dirname(manifest), entry), 'utf8')
    const exportAt = source.lastIndexOf('\nexport {')
    icons = new Map()
    for (const section of source.slice(0, exportAt).split(/^(?=\/\/ src\/components\/)/m).slice(1)) {
      const local = /(\w+_default) = _sfc_main\d*;/.exec(section)?.[1]
      if (local) icons.set(local, `${section}\nexport default ${local};\n`)
    }
    const names = [...source.slice(exportAt).matchAll(/(\w+_default) as (\w+)/g)]
    if (names.length !== icons.size) throw new Error(`${PACKAGE}: its layout changed, ${names.length} names for ${icons.size} icons`)
    index = names.map(([, local, name]) => `export { default as ${name} } from '${ICON}${local}'`).join('\n')
    return icons
  }
  return {
    name: 'icons-per-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      if (id === PACKAGE) return INDEX
      if (id.startsWith(ICON)) return id
      return null
    },
    load(id) {
      if (id === INDEX) return load() && index
      if (id.startsWith(ICON)) return load().get(id.slice(ICON.length)) ?? null
      return null
    },
  }
}
