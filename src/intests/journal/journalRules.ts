// The rules of the journal reading page that need no screen: paragraph start times, the current
// paragraph of a playing time, the download's file name and the marking of an article's key words.
import { fragmentHtml, safeFragment, textNodes } from '../../wordcard/question/safeMarkup'

const MINUTES_SECONDS = /^\s*(\d+):(\d+(?:\.\d*)?)\s*$/

/** "1:05.8" → 65; anything else is no usable start (NaN), which is never current and never sought. */
export function startSeconds(value: unknown): number {
  const match = MINUTES_SECONDS.exec(String(value ?? ''))
  if (!match) return Number.NaN
  return Number(match[1]) * 60 + Math.floor(Number(match[2]))
}

/**
 * The paragraph current at `time`: the last one whose start is at or before it; once the last is
 * current a time at or before its start (a seek back, a replay after the end) starts from the first.
 */
export function currentParagraph(starts: readonly number[], time: number, active: number): number {
  if (starts.length === 0) return -1
  const last = starts.length - 1
  let index = active
  starts.forEach((start, i) => {
    if (index === last && time <= starts[last]!) index = 0
    if (index !== last && start <= time) index = i
  })
  return index
}

export function downloadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

export const MARK_CLASS = 'click-word'
export const MARK_COLOUR = 'RGBA(255, 76, 76, 1)'

export interface KeyWord {
  highlight: string
  id: number
}

const isWordEdge = (char: string | undefined) => char !== undefined && (/[A-Za-z]/.test(char) || char === '=')

/** Occurrence starts that count as whole words in `text`, searched literally and case-sensitively. */
function wholeWordStarts(text: string, word: string): number[] {
  const starts: number[] = []
  if (word === '') return starts
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) {
    const end = at + word.length
    if (at === 0 || end === text.length || (!isWordEdge(text[at - 1]) && !isWordEdge(text[end]))) starts.push(at)
  }
  return starts
}

/** "rate_2" → rate, its 2nd whole-word occurrence; "rate" or "_rate" → every occurrence. */
function parseKeyWord(entry: string): { word: string; nth: number | null } {
  const underscore = entry.indexOf('_')
  if (underscore <= 0) return { word: entry, nth: null }
  return { word: entry.slice(0, underscore), nth: Number.parseInt(entry.slice(underscore + 1), 10) }
}

/** Wraps text[start, start+length) of the text nodes, when it lies within one node. */
function wrap(nodes: Text[], offsets: number[], start: number, length: number, id: number): void {
  const index = offsets.findLastIndex((offset) => offset <= start)
  const node = nodes[index]
  if (!node) return
  const inNode = start - offsets[index]!
  if (inNode + length > node.data.length) return
  const word = node.splitText(inNode)
  word.splitText(length)
  const mark = document.createElement('span')
  mark.className = MARK_CLASS
  mark.dataset.id = String(id)
  mark.style.cursor = 'pointer'
  mark.style.color = MARK_COLOUR
  word.replaceWith(mark)
  mark.append(word)
}

/**
 * A paragraph's English with its key words marked as clickable words. The markup is sanitised first
 * and only its text is searched, so a key word equal to a tag or attribute name cannot break it.
 */
export function markKeyWords(english: string, keyWords: readonly KeyWord[]): string {
  const fragment = safeFragment(english)
  for (const { highlight, id } of keyWords) {
    const { word, nth } = parseKeyWord(highlight.trim())
    if (nth !== null && !(nth >= 1)) continue
    const nodes = textNodes(fragment)
    const offsets: number[] = []
    let text = ''
    for (const node of nodes) {
      offsets.push(text.length)
      text += node.data
    }
    const starts = wholeWordStarts(text, word)
    const chosen = nth === null ? starts : starts.slice(nth - 1, nth)
    // From the end, so that splitting a node leaves the earlier offsets as they were.
    for (const start of [...chosen].reverse()) wrap(nodes, offsets, start, word.length, id)
  }
  return fragmentHtml(fragment)
}
