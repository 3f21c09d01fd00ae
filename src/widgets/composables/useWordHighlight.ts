// Article words made clickable and chosen words coloured, on markup text from the service.
//
//   const { extractionWord, highlightWord } = useWordHighlight()
//   extractionWord(markup)               every English word of the article's text runs wrapped in
//                                        <a class="click-word" style="color: inherit;...">word</a>
//   highlightWord(markup, 'like,take_2', colour = '#00b400')
//                                        whole-word occurrences wrapped in <span style="color: …">
//
// The markup is parsed into an inert template and changed only in its text nodes, so a word never
// matches inside a tag, an attribute or a span added for an earlier entry, and nothing of the word list
// or the colour can become markup. The result is still service markup: sanitize it (DOMPurify) before
// `v-html`. Clickable words carry no link target, so a sanitizer leaves them as they are.

export const DEFAULT_HIGHLIGHT_COLOR = '#00b400'
export const CLICK_WORD_CLASS = 'click-word'
const CLICK_WORD_STYLE = 'color: inherit;cursor:pointer;position:relative;'
const NBSP = '\u00a0'
const SKIPPED_PARENTS = new Set(['SCRIPT', 'STYLE', 'TEXTAREA'])

function parse(markup: string): HTMLTemplateElement {
  const template = document.createElement('template')
  template.innerHTML = markup
  return template
}

function textNodes(root: Node): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const nodes: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!SKIPPED_PARENTS.has(node.parentNode?.nodeName ?? '')) nodes.push(node as Text)
  }
  return nodes
}

// --- extractionWord -------------------------------------------------------------------------------

/** A run between two tags: text before the first tag or after the last one is never touched. */
function isInnerRun(node: Text, root: DocumentFragment): boolean {
  if (node.data.length === 0 || node.data.includes('^')) return false
  return node.parentNode !== root || (node.previousSibling !== null && node.nextSibling !== null)
}

function clickableRun(text: string): DocumentFragment {
  const fragment = document.createDocumentFragment()
  let plain = ''
  const flush = () => {
    if (plain) fragment.append(plain)
    plain = ''
  }
  // Letters become words; a stretch of white space, or each no-break space, becomes one no-break space.
  for (const [token] of text.matchAll(/[A-Za-z]+|\u00a0|[^\S\u00a0]+|[^A-Za-z\s]+/g)) {
    if (/^[A-Za-z]/.test(token)) {
      flush()
      const anchor = document.createElement('a')
      anchor.setAttribute('style', CLICK_WORD_STYLE)
      anchor.className = CLICK_WORD_CLASS
      anchor.textContent = token
      fragment.append(anchor)
    } else if (/^\s/.test(token)) {
      plain += NBSP
    } else {
      plain += token
    }
  }
  flush()
  return fragment
}

function extractionWord(markup: string): string
function extractionWord<T extends null | undefined>(markup: T): T
function extractionWord(markup: string | null | undefined): string | null | undefined {
  if (!markup) return markup
  const template = parse(markup)
  const runs = textNodes(template.content).filter((node) => isInnerRun(node, template.content))
  if (runs.length === 0) return markup
  for (const run of runs) run.replaceWith(clickableRun(run.data))
  return template.innerHTML
}

// --- highlightWord --------------------------------------------------------------------------------

interface Entry {
  word: string
  /** Only this whole-word occurrence (from 1) is coloured; null colours every one. */
  nth: number | null
}

function readEntry(entry: string): Entry {
  const underscore = entry.indexOf('_')
  if (underscore <= 0) return { word: entry, nth: null }
  const digits = /^\d+/.exec(entry.slice(underscore + 1).split('_')[0] ?? '')
  // A count that is no whole number of 1 or more colours nothing.
  return { word: entry.slice(0, underscore), nth: digits ? Number(digits[0]) : 0 }
}

interface Segment {
  node: Text
  start: number
  end: number
  /** Text inside a span added for an earlier entry. */
  coloured: boolean
}

const isNeighbour = (char: string | undefined) => char !== undefined && /[A-Za-z=]/.test(char)

function applyEntry(root: DocumentFragment, { word, nth }: Entry, color: string, added: WeakSet<Node>): boolean {
  const segments: Segment[] = []
  let full = ''
  for (const node of textNodes(root)) {
    const coloured = node.parentNode !== null && added.has(node.parentNode)
    segments.push({ node, start: full.length, end: full.length + node.data.length, coloured })
    full += node.data
  }

  const targets: Array<{ segment: Segment; offset: number }> = []
  let count = 0
  for (let at = full.indexOf(word); at !== -1; at = full.indexOf(word, at + word.length)) {
    const end = at + word.length
    const whole = at === 0 || end === full.length || (!isNeighbour(full[at - 1]) && !isNeighbour(full[end]))
    if (!whole) continue
    const segment = segments.find((s) => s.start <= at && end <= s.end)
    const touchesColoured = segments.some((s) => s.coloured && s.start < end && at < s.end)
    if (touchesColoured) continue
    count += 1
    // An occurrence split across elements counts, but cannot be wrapped in one span.
    if (segment && (nth === null || count === nth)) targets.push({ segment, offset: at - segment.start })
  }

  // Right to left, so that splitting a node keeps the offsets of the occurrences before it.
  for (const { segment, offset } of targets.reverse()) {
    const match = segment.node.splitText(offset)
    match.splitText(word.length)
    const span = document.createElement('span')
    span.setAttribute('style', `color: ${color}`)
    match.replaceWith(span)
    span.append(match)
    added.add(span)
  }
  return targets.length > 0
}

function highlightWord(markup: string, words: string, color?: string): string
function highlightWord<T extends string | null | undefined>(markup: T, words?: string | null, color?: string): T
function highlightWord(markup: string | null | undefined, words?: string | null, color = DEFAULT_HIGHLIGHT_COLOR) {
  if (!markup || !words) return markup
  const entries = words
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(readEntry)
  const template = parse(markup)
  const added = new WeakSet<Node>()
  let changed = false
  for (const entry of entries) changed = applyEntry(template.content, entry, color, added) || changed
  return changed ? template.innerHTML : markup
}

export { extractionWord, highlightWord }

/** The two text operations, as screens take them in. */
export function useWordHighlight() {
  return { extractionWord, highlightWord }
}
