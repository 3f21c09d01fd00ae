// The layers of the page bundle. A subsystem folder of src/ imports the shared folders and the
// subsystems built before it, so no two subsystems lean on each other; core/ and widgets/ lean on none.
// The files at the top of src/ (main.ts, pageRegistry.ts, appPages.ts) are the composition root and
// import everything; nothing imports them back.
import path from 'node:path'

/** The subsystem folders in the order they are built: each may import only those before it. */
export const SUBSYSTEMS = [
  'frame',
  'wordcard',
  'players',
  'classmode',
  'lessons',
  'questions',
  'homework',
  'classes',
  'intests',
  'wordlib',
  'resources',
  'activities',
  'search',
  'discovery',
]

/** Imported by every subsystem; they import no subsystem themselves. */
const SHARED = ['core', 'widgets', 'assets']

/** The folder of src/ a file lies in ('' for the composition root), or null outside src/. */
function placeOf(file) {
  const parts = file.split(path.sep)
  const src = parts.lastIndexOf('src')
  if (src < 0) return null
  const rest = parts.slice(src + 1)
  return { root: parts.slice(0, src + 1).join(path.sep), folder: rest.length > 1 ? rest[0] : '' }
}

function refusal(from, to, target) {
  if (to === 'testing') return 'Test kits are for tests only.'
  if (to === '') return `${path.basename(target)} is the composition root: nothing imports it back.`
  if (from === to || SHARED.includes(to)) return null
  if (SHARED.includes(from)) return `${from}/ imports no subsystem (here ${to}/).`
  const mine = SUBSYSTEMS.indexOf(from)
  const theirs = SUBSYSTEMS.indexOf(to)
  if (mine < 0 || theirs < 0 || theirs < mine) return null
  const before = SUBSYSTEMS.slice(0, mine)
  return `${from}/ builds on ${[...SHARED, ...before].join(', ')}: it does not import ${to}/.`
}

/** Whether an import of the client's module brings the client itself (its constants may be read anywhere). */
function takesClient(node) {
  if (node.type !== 'ImportDeclaration') return true
  return node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier' || specifier.imported.name === 'apiClient')
}

const imports = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder of src/ imports only the layers it builds on; components do not call the request client.' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const place = placeOf(file)
    if (!place || place.folder === '' || place.folder === 'testing') return {}
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = path.resolve(path.dirname(file), source.value)
      const relative = path.relative(place.root, target)
      if (relative.startsWith('..')) return
      const parts = relative.split(path.sep)
      const message = refusal(place.folder, parts.length > 1 ? parts[0] : '', target)
      if (message) context.report({ node: source, message })
      else if (file.endsWith('.vue') && /^core[\\/]apiClient(\.ts)?$/.test(relative) && takesClient(source.parent)) {
        context.report({ node: source, message: 'Components call the service through their folder\'s request module, not apiClient.' })
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export default { rules: { imports } }
