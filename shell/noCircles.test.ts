// The shell's parts and the service's routes must not import each other round in a circle (type imports
// count too): a circle makes every file of it the owner of every other, and its start-up order fragile.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts'))
    .map((name) => join(dir, name))
}

function localImports(file: string, known: Set<string>): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
  return importedFiles
    .filter(({ fileName }) => fileName.startsWith('.'))
    .flatMap(({ fileName }) => {
      const base = resolve(dirname(file), fileName)
      return [`${base}.ts`, join(base, 'index.ts'), base].filter((candidate) => known.has(candidate)).slice(0, 1)
    })
}

/** The import circles among a folder's files (strongly connected parts of more than one file), by Tarjan. */
function circlesIn(folder: string): string[][] {
  const files = sourcesUnder(join(root, folder))
  const known = new Set(files)
  const edges = new Map(files.map((file) => [file, localImports(file, known)]))
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const circles: string[][] = []
  const visit = (file: string): void => {
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    for (const next of edges.get(file)!) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    if (low.get(file) !== index.get(file)) return
    const part: string[] = []
    let member: string
    do {
      member = stack.pop()!
      part.push(relative(root, member))
    } while (member !== file)
    if (part.length > 1) circles.push(part.sort())
  }
  for (const file of files) if (!index.has(file)) visit(file)
  return circles
}

describe('import circles', () => {
  it.each(['shell', 'service'])('%s/ has none', (folder) => {
    expect(circlesIn(folder)).toEqual([])
  })
})
