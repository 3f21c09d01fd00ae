/*
 * Checks, on small hand-made bundles, which files `pageFiles` lists for a page and which chunks
 * `compileWholeOnLoad` marks. `bundleOf` turns short descriptions into the chunk fields those two
 * read, so no build has to run. Each test takes a fresh `sample()`, because the plugin rewrites
 * the code of the chunks in place.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_WHOLE_HINT, compileWholeOnLoad, pageFiles } from './startChunks'

/**
 * `entry` and `page` both become the chunk's `facadeModuleId`, but only `entry` makes it an entry
 * chunk. With neither, as for `kit.js`, the id is null and no page lookup can find the chunk.
 */
type Chunk = { imports?: string[]; css?: string[]; entry?: string; page?: string }

/** An output bundle of named chunks, each with the code `code of <name>`. */
function bundleOf(chunks: Record<string, Chunk>): Rollup.OutputBundle {
  // The key must equal `fileName`: `pageFiles` starts from the chunk's `fileName` and looks that
  // and each import up by key.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        code: `code of ${fileName}`,
        isEntry: Boolean(chunk.entry),
        facadeModuleId: chunk.entry ?? chunk.page ?? null,
        imports: chunk.imports ?? [],
        viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() },
      } as unknown as Rollup.OutputChunk,
    ]),
  )
}

// The entry, a page that shares a chunk with a second page and imports the entry, and a chunk no page imports.
const sample = () =>
  bundleOf({
    'main.js': { entry: '/app/index.html', imports: ['kit.js'] },
    'Login.js': { page: '/app/src/Login.vue', imports: ['kit.js', 'main.js'], css: ['Login.css'] },
    'kit.js': { imports: ['helper.js'], css: ['kit.css'] },
    'helper.js': { imports: ['kit.js'] },
    'Class.js': { page: '/app/src/Class.vue', imports: ['kit.js', 'classOnly.js'] },
    'classOnly.js': {},
    'Other.js': { page: '/app/src/Other.vue' },
  })

describe('the files of a page', () => {
  it('lists the page, then depth first each chunk it imports with its style sheets, each once and no entry', () => {
    // `kit.js` and `helper.js` import each other, so the walk ends only because it skips names
    // already listed. `main.js`, though imported, is left out as an entry.
    expect(pageFiles(sample(), 'src/Login.vue')).toEqual(['Login.js', 'Login.css', 'kit.js', 'kit.css', 'helper.js'])
  })

  it('fails the build for a page that has no chunk of its own', () => {
    expect(() => pageFiles(sample(), 'src/Gone.vue')).toThrow('no chunk of src/Gone.vue')
  })
})

describe('compiled whole on load', () => {
  const run = (bundle: Rollup.OutputBundle, pages: string[], entry = 'index.html') => {
    const plugin = compileWholeOnLoad(entry, pages)
    // The hook is an object with an order and a handler. The handler uses neither `this` nor its
    // options, so a bare call with `{}` will do.
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void }
    hook.handler({}, bundle)
  }

  it('marks the entry and the scripts of the pages, each once and first, and nothing else', () => {
    const bundle = sample()
    run(bundle, ['src/Login.vue', 'src/Class.vue'])
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code
    // Both pages reach `kit.js`; the exact comparison would fail if it got the hint twice.
    for (const name of ['main.js', 'Login.js', 'kit.js', 'helper.js', 'Class.js', 'classOnly.js']) expect(code(name)).toBe(`${COMPILE_WHOLE_HINT}\ncode of ${name}`)
    expect(code('Other.js')).toBe('code of Other.js')
  })

  it('fails the build without the entry it names', () => {
    // With no pages given, the error can only come from the lookup of the entry.
    expect(() => run(sample(), [], 'pdf.html')).toThrow('no entry chunk of pdf.html')
  })
})
