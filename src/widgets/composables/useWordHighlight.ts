// Article words made clickable and chosen words coloured, on markup text from the service.
//
//   const { extractionWord, highlightWord } = useWordHighlight()
//   extractionWord(markup)               every English word of the article's text runs wrapped in
//                                        <a class="click-word" style="color: inherit;...">word</a>
//   highlightWord(markup, 'like,take_2', colour = '#00b400')
//                                        whole-word occurrences wrapped in <span style="color: …">
//
// The markup is parsed into an inert template and changed only in its text nodes, so a word never
// matches inside a tag, an attribute or a stretch coloured for an earlier entry, and nothing of the word list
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

/** One text run of the markup, with the stretches coloured so far (they never overlap). */
interface Run {
  node: Text
  /** No tag before it / after it: its edges are the edges of the whole text. */
  opensText: boolean
  closesText: boolean
  coloured: Array<{ start: number; end: number }>
}

const isNeighbour = (char: string | undefined) => char !== undefined && /[A-Za-z=]/.test(char)

// Words are sought in the markup as given: a run's edge is a tag, which no word crosses, so a word at
// the edge of a tag's text stands whole only when the text itself ends there ('<p>likely</p>' holds no
// "like"). Only a run with no tag before it or after it touches the start or end of the whole text.
function runsOf(root: DocumentFragment): Run[] {
  return textNodes(root).map((node) => {
    const atTop = node.parentNode === root
    return { node, opensText: atTop && node.previousSibling === null, closesText: atTop && node.nextSibling === null, coloured: [] }
  })
}

function applyEntry(runs: readonly Run[], { word, nth }: Entry): void {
  let count = 0
  for (const run of runs) {
    const text = run.node.data
    for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) {
      const end = at + word.length
      const whole = (at === 0 && run.opensText) || (end === text.length && run.closesText) || (!isNeighbour(text[at - 1]) && !isNeighbour(text[end]))
      if (!whole || run.coloured.some((span) => span.start < end && at < span.end)) continue
      count += 1
      if (nth === null || count === nth) run.coloured.push({ start: at, end })
    }
  }
}

function colourRun({ node, coloured }: Run, color: string): void {
  // Right to left, so that splitting the node keeps the offsets of the stretches before it.
  for (const { start, end } of [...coloured].sort((a, b) => b.start - a.start)) {
    const match = node.splitText(start)
    match.splitText(end - start)
    const span = document.createElement('span')
    span.setAttribute('style', `color: ${color}`)
    match.replaceWith(span)
    span.append(match)
  }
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
  const runs = runsOf(template.content)
  for (const entry of entries) applyEntry(runs, entry)
  if (runs.every((run) => run.coloured.length === 0)) return markup
  for (const run of runs) colourRun(run, color)
  return template.innerHTML
}

export { extractionWord, highlightWord }

/** The two text operations, as screens take them in. */
export function useWordHighlight() {
  return { extractionWord, highlightWord }
}
