// Timed-text (LRC) files of songs and video subtitles, and which line belongs to a playing time.

/** A run of a line's text, coloured when it is one of the line's highlighted words. */
export interface LyricSegment {
  text: string
  highlight: boolean
}

export interface LyricLine {
  /** Start in seconds as written: minutes × 60 + seconds, a point, the fraction digits (“62.50”). */
  time: string
  /** The text, with its one line break as "\n". */
  content: string
  /** The text in rows (split at the break), each a list of plain and highlighted runs. */
  rows: LyricSegment[][]
}

const TIME_TAG = /\[(\d{1,2}):(\d{1,2}).(\d{1,3})\]/g
const BREAK = '###'
const HIGHLIGHT = '@@@'

export function parseLrc(text: string): LyricLine[] {
  const lines: LyricLine[] = []
  for (const raw of text.split('\n')) {
    const line = raw.trim()
    let time: string | null = null
    for (const match of line.matchAll(TIME_TAG)) {
      time = `${Number(match[1]) * 60 + Number(match[2])}.${match[3]}`
    }
    if (time === null) continue
    let body = line.replace(TIME_TAG, '').replace(BREAK, '\n')
    let words = ''
    const marker = body.indexOf(HIGHLIGHT, 1)
    if (marker > 0) {
      words = body.slice(marker + HIGHLIGHT.length).split(HIGHLIGHT)[0]
      body = body.slice(0, marker)
    }
    lines.push({ time, content: body, rows: toRows(highlightSegments(body, words)) })
  }
  return lines
}

function isWordEdge(char: string | undefined): boolean {
  return char !== undefined && (/[A-Za-z]/.test(char) || char === '=')
}

/**
 * Splits a text into plain and highlighted runs. The word list is comma-separated; an entry `word_N`
 * colours only the N-th whole-word occurrence. An occurrence is whole when it starts the text, ends
 * it, or has neither a letter nor "=" on either side; matching is exact and case-sensitive.
 */
export function highlightSegments(text: string, wordList: string): LyricSegment[] {
  const marked = new Array<boolean>(text.length).fill(false)
  for (const entry of wordList.split(',').map((e) => e.trim()).filter((e) => e !== '')) {
    const underscore = entry.indexOf('_')
    const word = underscore > 0 ? entry.slice(0, underscore) : entry
    const nth = underscore > 0 ? Number.parseInt(entry.slice(underscore + 1).split('_')[0], 10) : null
    if (nth !== null && !(nth >= 1)) continue
    const found: number[] = []
    for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) {
      const end = at + word.length
      const whole = at === 0 || end === text.length || (!isWordEdge(text[at - 1]) && !isWordEdge(text[end]))
      if (whole && !marked.slice(at, end).some(Boolean)) found.push(at)
    }
    const chosen = nth === null ? found : found.slice(nth - 1, nth)
    for (const at of chosen) marked.fill(true, at, at + word.length)
  }
  const segments: LyricSegment[] = []
  for (let i = 0; i < text.length; i++) {
    const last = segments[segments.length - 1]
    if (last && last.highlight === marked[i]) last.text += text[i]
    else segments.push({ text: text[i], highlight: marked[i] })
  }
  return segments
}

function toRows(segments: LyricSegment[]): LyricSegment[][] {
  const rows: LyricSegment[][] = [[]]
  for (const segment of segments) {
    const parts = segment.text.split('\n')
    parts.forEach((part, index) => {
      if (index > 0) rows.push([])
      if (part !== '') rows[rows.length - 1].push({ text: part, highlight: segment.highlight })
    })
  }
  return rows
}

/**
 * The active line after the playing time moved to `t`: during play the last line (in file order)
 * at or before t; the last line stays active until t goes back to or before its time; a time before
 * every line keeps the previous choice.
 */
export function activeLineIndex(lines: readonly LyricLine[], current: number, t: number): number {
  if (lines.length === 0) return -1
  const last = lines.length - 1
  let active = current
  if (active === last && t <= Number(lines[last].time)) active = 0
  if (active !== last) {
    lines.forEach((line, index) => {
      if (Number(line.time) <= t) active = index
    })
  }
  return active
}
