// Where the answer sheet's rows of three cards stand. A card shows its whole word, so a row is as high
// as the word of its own that needs the most lines; rows are drawn only near the view.

export interface RowLayout {
  /** Top of each row, px from the top of the list. */
  tops: number[]
  /** Each row's card height, px (without the gap below it). */
  heights: number[]
  total: number
}

export interface CardMetrics {
  perRow: number
  gap: number
  /** Card height with a one-line word, px. */
  oneLine: number
  /** Height of each further word line, px. */
  wordLine: number
}

/** Rows of `perRow` words; `lines[i]` is the number of lines word i takes. */
export function layoutRows(lines: readonly number[], { perRow, gap, oneLine, wordLine }: CardMetrics): RowLayout {
  const tops: number[] = []
  const heights: number[] = []
  let top = 0
  for (let start = 0; start < lines.length; start += perRow) {
    const most = Math.max(1, ...lines.slice(start, start + perRow))
    const height = oneLine + (most - 1) * wordLine
    tops.push(top)
    heights.push(height)
    top += height + gap
  }
  return { tops, heights, total: Math.max(0, top - (tops.length > 0 ? gap : 0)) }
}

/** The rows that meet the view from `scrollTop` over `viewHeight`, with `overscan` rows either side. */
export function rowsInView(layout: RowLayout, scrollTop: number, viewHeight: number, overscan: number): number[] {
  const count = layout.tops.length
  if (count === 0) return []
  // The last row whose top is not below the view's top.
  let low = 0
  let high = count - 1
  while (low < high) {
    const middle = Math.ceil((low + high) / 2)
    if (layout.tops[middle]! <= scrollTop) low = middle
    else high = middle - 1
  }
  let last = low
  while (last + 1 < count && layout.tops[last + 1]! < scrollTop + viewHeight) last += 1
  const first = Math.max(0, low - overscan)
  const end = Math.min(count - 1, last + overscan)
  return Array.from({ length: end - first + 1 }, (_, i) => first + i)
}

/** How many lines a word takes in `width` px with its icon after it; `measure` gives a text's width. */
export function wordLines(word: string, width: number, iconWidth: number, measure: (text: string) => number): number {
  if (width <= 0) return 1
  let lines = 1
  let used = 0
  const place = (piece: number) => {
    if (used > 0 && used + piece > width) {
      lines += 1
      used = 0
    }
    // A piece wider than a whole line is broken inside itself.
    while (piece > width) {
      piece -= width
      lines += 1
    }
    used += piece
  }
  for (const part of word.split(/(\s+)/)) {
    if (part === '') continue
    // A line never begins with the blank it broke at.
    if (/^\s/.test(part)) used += used > 0 ? measure(part) : 0
    else place(measure(part))
  }
  place(iconWidth)
  return lines
}
