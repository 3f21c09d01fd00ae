// Where every box, text and arrow of a word network goes: a pure function of the network and a text
// measurer. Boxes are found again only among those of the picture being laid out.
import type { NetNode } from './netModel'

export const BOX_WIDTH = 195
export const BOX_HEIGHT = 40
const GAP_Y = 20
const GAP_ROW = 20
const GAP_COLUMN = 50
const MARGIN = 20
const FIRST_LEAF_TOP = 20
export const WRAP_WIDTH = 175
/** Arrows stop short of the box they lead into, so the marker's tip stays visible. */
const ARROW_GAP = 3
const COLUMN = BOX_WIDTH + GAP_COLUMN
const ROW = BOX_HEIGHT + GAP_Y
export const START_SIZE = { width: 300, height: 200 }

const BLANK = '______'

export interface TextMeasurer {
  /** The drawn size of one line of text. */
  text(text: string): { width: number; height: number }
  /** The height of the text wrapped at `width`. */
  wrapped(text: string, width: number): number
}

export interface NetBox {
  id: string
  nodeId: number
  parentId: number
  x: number
  y: number
  width: number
  height: number
}

export interface NetText {
  id: string
  /** The start of the baseline; for wrapped text its top left corner. */
  x: number
  y: number
  text: string
  wrap?: { width: number; height: number }
}

export interface NetLine {
  id: string
  x1: number
  y1: number
  x2: number
  y2: number
}

export interface NetBlank {
  id: number
  answer: string
}

export interface NetPicture {
  width: number
  height: number
  boxes: NetBox[]
  texts: NetText[]
  lines: NetLine[]
  /** The right answers of the drawn blanks, in drawing order. */
  blanks: NetBlank[]
}

export const displayText = (text: string) => (text === '' ? BLANK : text.replaceAll('###', BLANK))

export const elementId = (kind: 'rect' | 'text' | 'line', questionId: number, node: NetNode) =>
  `${kind}_${questionId}_${node.pid}_${node.id}`

class Drawing implements NetPicture {
  width = START_SIZE.width
  height = START_SIZE.height
  boxes: NetBox[] = []
  texts: NetText[] = []
  lines: NetLine[] = []
  blanks: NetBlank[] = []

  constructor(
    private readonly questionId: number,
    private readonly measure: TextMeasurer,
  ) {}

  private begin(node: NetNode): string {
    if (node.question_type === 1) this.blanks.push({ id: node.id, answer: node.answer })
    return displayText(node.text)
  }

  private addBox(node: NetNode, x: number, y: number, height: number): NetBox {
    const box = { id: elementId('rect', this.questionId, node), nodeId: node.id, parentId: node.pid, x, y, width: BOX_WIDTH, height }
    this.boxes.push(box)
    return box
  }

  /** A box with its text centred; `place` gets the box height and gives its top left corner. */
  box(node: NetNode, place: (height: number) => { x: number; y: number }): NetBox {
    const shown = this.begin(node)
    const { width, height } = this.measure.text(shown)
    const at = place(height + 20)
    const box = this.addBox(node, at.x, at.y, height + 20)
    this.texts.push({
      id: elementId('text', this.questionId, node),
      x: at.x + (BOX_WIDTH - width) / 2,
      y: at.y + (height + 20) / 2 + height / 3,
      text: shown,
    })
    return box
  }

  /** A tree leaf in the right-most column; a text wider than the box is wrapped. Gives the next cursor. */
  leaf(node: NetNode, cursor: number): number {
    const x = this.width - BOX_WIDTH - MARGIN
    const shown = this.begin(node)
    const { width, height } = this.measure.text(shown)
    const id = elementId('text', this.questionId, node)
    if (width <= BOX_WIDTH) {
      this.addBox(node, x, cursor, height + 20)
      this.texts.push({ id, x: x + (BOX_WIDTH - width) / 2, y: cursor + (height + 20) / 2 + height / 3, text: shown })
      return cursor + height + 20 + GAP_Y
    }
    const wrapped = this.measure.wrapped(shown, WRAP_WIDTH)
    const boxHeight = wrapped + 10
    this.addBox(node, x, cursor, boxHeight)
    this.texts.push({ id, x: x + 10, y: cursor + 10, text: shown, wrap: { width: WRAP_WIDTH, height: wrapped } })
    this.height += boxHeight - BOX_HEIGHT
    return cursor + boxHeight + GAP_Y
  }

  boxOf(nodeId: number): NetBox | undefined {
    return this.boxes.find((box) => box.nodeId === nodeId)
  }

  /** From the middle of one box's right edge to just before the middle of the other's left edge. */
  arrow(from: NetBox, to: NetBox, idNode: NetNode): void {
    this.lines.push({
      id: elementId('line', this.questionId, idNode),
      x1: from.x + from.width,
      y1: from.y + from.height / 2,
      x2: to.x - ARROW_GAP,
      y2: to.y + to.height / 2,
    })
  }
}

/** One row per network node, each the chain of first children from it. */
function rows(d: Drawing, nodes: NetNode[]): void {
  d.width = 3 * COLUMN + MARGIN
  d.height = nodes.length * ROW + MARGIN
  nodes.forEach((first, row) => {
    const top = row * ROW + MARGIN
    for (let node: NetNode | undefined = first; node; node = node.children[0]) {
      if (node.pid === 0) {
        d.box(node, () => ({ x: MARGIN, y: top }))
        continue
      }
      const from = d.boxOf(node.pid)
      // A node whose parent box is missing has no place; the rest of its chain hangs on it.
      if (!from) break
      const to = d.box(node, () => ({ x: from.x + from.width + GAP_ROW, y: top }))
      d.arrow(from, to, node)
    }
  })
}

/** The head word with its stack, the second column and one box to the right of each of its nodes. */
function web(d: Drawing, head: NetNode): void {
  d.width = 3 * COLUMN + MARGIN
  d.height = head.children.length * ROW + MARGIN
  let below = d.box(head, () => ({ x: MARGIN, y: MARGIN }))
  for (const child of head.children) {
    if (child.word_type !== 0) continue
    const previous = below
    below = d.box(child, () => ({ x: MARGIN, y: previous.y + previous.height + GAP_Y }))
  }
  const second = head.children.find((child) => child.word_type === 2)
  if (!second) return
  const x = MARGIN + COLUMN
  let previous = d.box(second, () => ({ x, y: MARGIN }))
  for (const node of second.children) {
    const above = previous
    const box = d.box(node, () => ({ x, y: above.y + above.height + GAP_Y }))
    const from = node.relation > 0 ? d.boxOf(node.relation) : undefined
    if (from) d.arrow(from, box, node)
    const next = node.children[0]
    if (next) d.arrow(box, d.box(next, () => ({ x: x + COLUMN, y: box.y })), next)
    previous = box
  }
}

function leafCount(node: NetNode): number {
  return node.children.length === 0 ? 1 : node.children.reduce((sum, child) => sum + leafCount(child), 0)
}

/** Drawn from the leaves in the right-most column towards the top node, one level a pass. */
function tree(d: Drawing, top: NetNode): void {
  let depth = 1
  for (let node = top; node.children.length > 0; node = node.children[0]!) depth++
  d.width = depth * COLUMN + MARGIN
  d.height = leafCount(top) * ROW + MARGIN

  const pruned = new Set<NetNode>()
  const drawn = new Set<NetNode>()
  const rest = (node: NetNode) => (pruned.has(node) ? [] : node.children)
  let cursor = FIRST_LEAF_TOP

  /** False when no box names the node as its parent (its children's `pid` differ): it has no place. */
  const drawParent = (node: NetNode): boolean => {
    const children = d.boxes.filter((box) => box.parentId === node.id)
    if (children.length === 0) return false
    let first = children[0]!
    let last = children[0]!
    for (const child of children) {
      if (child.y < first.y) first = child
      if (child.y > last.y) last = child
    }
    const middle = (first.y + last.y + last.height) / 2
    const box = d.box(node, (height) => ({ x: first.x - COLUMN, y: middle - height / 2 }))
    for (const child of children) d.arrow(box, child, node)
    return true
  }

  for (let pass = 1; pass <= depth; pass++) {
    const visit = (node: NetNode): void => {
      const children = rest(node)
      if (children.length > 0) return children.forEach(visit)
      if (drawn.has(node)) return
      if (pass === 1) cursor = d.leaf(node, cursor)
      else if (!drawParent(node)) return
      drawn.add(node)
    }
    visit(top)
    const prune = (node: NetNode): void => {
      const children = rest(node)
      if (children.length === 0) return
      if (drawn.has(children[0]!)) pruned.add(node)
      else children.forEach(prune)
    }
    prune(top)
  }
}

/** The picture of a network: rows for several nodes, the word web for a head word, else the tree. */
export function layoutNetwork(nodes: NetNode[], questionId: number, measure: TextMeasurer): NetPicture {
  const d = new Drawing(questionId, measure)
  if (nodes.length > 1) rows(d, nodes)
  else if (nodes[0]?.word_type === 1) web(d, nodes[0])
  else if (nodes[0]) tree(d, nodes[0])
  return { width: d.width, height: d.height, boxes: d.boxes, texts: d.texts, lines: d.lines, blanks: d.blanks }
}
