// The shell and the local service, each bundled into one plain-JS file as Node runs it (packages stay
// outside, in node_modules), so no start transpiles TypeScript. `node scripts/bundleNode.mjs shell|service`.
import { existsSync, readdirSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'esbuild'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Each bundle's entries, written as `<name>.mjs` into its folder. */
export const NODE_BUNDLES = {
  // The second entry lets a start begin the shell while it checks the rest of the build.
  shell: { entries: ['shell/main.ts', 'shell/launch.ts'], outDir: 'dist-shell', define: {} },
  service: { entries: ['service/main.ts'], outDir: 'dist-service', define: {} },
}

/** How every Node bundle is built (the benchmark's shell too, so that it runs what a start runs). */
export const NODE_BUILD = { bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'warning' }

/**
 * Modules find their files beside them (`new URL('./data/…', import.meta.url)`): in the bundle each
 * module's `import.meta.url` stays its own source file's address, relative to the bundle, so the
 * sample data and media are read where they lie in the checkout.
 */
function ownModuleUrls(outDir) {
  return {
    name: 'own-module-urls',
    setup(bundle) {
      bundle.onLoad({ filter: /\.ts$/ }, async (args) => {
        if (args.path.includes(`${sep}node_modules${sep}`)) return undefined
        const source = await readFile(args.path, 'utf8')
        if (!source.includes('import.meta.url')) return undefined
        const path = relative(outDir, args.path).split(sep).join('/')
        return { contents: source.replaceAll('import.meta.url', `new URL(${JSON.stringify(path)}, import.meta.url).href`), loader: 'ts' }
      })
    },
  }
}

export async function bundleNode(name, checkout = root) {
  const { entries, outDir, define } = NODE_BUNDLES[name]
  const out = join(checkout, outDir)
  // Chunks are named by their content: those of an earlier build would stay behind.
  if (existsSync(out)) for (const name of readdirSync(out)) if (name.startsWith('chunk-')) rmSync(join(out, name))
  await build({
    ...NODE_BUILD,
    define,
    entryPoints: entries.map((entry) => join(checkout, entry)),
    outdir: out,
    entryNames: '[name]',
    // What an entry loads later (`import()`) is a file of its own, read only then; beside the entries,
    // so that every module's address is as far from the checkout as its bundle's.
    splitting: true,
    chunkNames: 'chunk-[hash]',
    outExtension: { '.js': '.mjs' },
    plugins: [ownModuleUrls(out)],
  })
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const names = process.argv.slice(2)
  for (const name of names.length ? names : Object.keys(NODE_BUNDLES)) await bundleNode(name)
}
