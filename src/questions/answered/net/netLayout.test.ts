/*
 * Checks the placing of boxes, texts and arrows by feeding small networks through the JSON reader
 * and then the layout with a fixed text measurer. As a character is a set 6 px wide, the expected
 * coordinates can be worked out by hand from box size, gaps and margins. The shape of the input
 * picks the branch under test: several nodes give rows, one node with `word_type` 1 the word web,
 * and one other node the tree.
 */
import { describe, expect, it } from 'vitest'
import { layoutNetwork, type NetPicture, type TextMeasurer } from './netLayout'
import { readNetwork, type NetNode } from './netModel'

/** 6 px a character, one 20 px line, wrapped lines 20 px each. */
const measure: TextMeasurer = {
  text: (text) => ({ width: text.length * 6, height: 20 }),
  wrapped: (text, width) => Math.ceil((text.length * 6) / width) * 20,
}

type Spec = Partial<Omit<NetNode, 'children'>> & { children?: Spec[] }
/**
 * The outer element with id 1 is the root, which the reader drops; the specs passed here become
 * the network's top nodes.
 */
const network = (...children: Spec[]) => readNetwork(JSON.stringify([{ id: 1, children }]))
const layout = (nodes: NetNode[]) => layoutNetwork(nodes, 5, measure)
const boxAt = (picture: NetPicture, nodeId: number) => picture.boxes.find((box) => box.nodeId === nodeId)
const leaf = (id: number, pid: number, text = `w${id}`): Spec => ({ id, pid, text })

describe('reading the network', () => {
  // An object, an empty list and a list whose first element is no object are turned away by the
  // reader as well as broken JSON; with no nodes the picture keeps its starting size.
  it.each(['', 'not json', '{"children":[{"id":1}]}', '[]', '[3]', 'null'])('%j has no nodes and draws nothing', (source) => {
    expect(readNetwork(source)).toEqual([])
    expect(layout(readNetwork(source))).toMatchObject({ width: 300, height: 200, boxes: [], lines: [] })
  })
})

describe('row layout', () => {
  it('a root with three children: 755 × 200, row tops 20, 80, 140, a chain of first children to the right', () => {
    const picture = layout(
      network({ id: 2, pid: 0, text: 'a', children: [{ id: 3, pid: 2, text: 'b', children: [leaf(4, 3)] }, leaf(9, 2)] }, leaf(5, 0), leaf(6, 0)),
    )
    expect([picture.width, picture.height]).toEqual([755, 200])
    // Node 9 is a second child and rows follow just the first, so it gets no box. Each step right
    // adds a box and a gap: 20 + 195 + 20 = 235.
    expect(picture.boxes.map((box) => [box.nodeId, box.x, box.y])).toEqual([
      [2, 20, 20],
      [3, 235, 20],
      [4, 450, 20],
      [5, 20, 80],
      [6, 20, 140],
    ])
    expect(picture.lines).toEqual([
      { id: 'line_5_2_3', x1: 215, y1: 40, x2: 232, y2: 40 },
      { id: 'line_5_3_4', x1: 430, y1: 40, x2: 447, y2: 40 },
    ])
    expect(picture.boxes[0]!.id).toBe('rect_5_0_2')
  })

  it('a row node whose `pid` names no drawn box is left out with its chain; the rest is drawn', () => {
    const picture = layout(network({ id: 2, pid: 0, children: [{ id: 3, pid: 77, children: [leaf(4, 3)] }] }, leaf(5, 0)))
    expect(picture.boxes.map((box) => box.nodeId)).toEqual([2, 5])
    expect(picture.lines).toEqual([])
  })
})

describe('box texts', () => {
  it.each([
    ['a###b', 'a______b'],
    ['', '______'],
    ['###x###', '______x______'],
  ])('%j is drawn as %j, centred and on its baseline', (text, shown) => {
    // The extra leaf makes two nodes, which selects the row layout; a single one would go to the
    // tree.
    const picture = layout(network({ id: 2, pid: 0, text }, leaf(3, 0)))
    // For 'a______b', 8 characters are 48 px, so x is 20 + 147 / 2 = 93.5; the box is 40 high, and
    // a third of the text height drops the baseline below its middle.
    expect(picture.texts[0]).toEqual({ id: 'text_5_0_2', x: 20 + (195 - shown.length * 6) / 2, y: 20 + 20 + 20 / 3, text: shown })
  })

  it('collects the blanks of the drawn boxes in drawing order, leaving out boxes not drawn', () => {
    const picture = layout(
      network(
        { id: 2, pid: 0, question_type: 1, answer: 'x', children: [{ id: 3, pid: 2, question_type: 1, answer: 'y' }] },
        { id: 4, pid: 99, question_type: 1, answer: 'z' },
        { id: 6, pid: 0, question_type: 0, answer: 'w' },
      ),
    )
    expect(picture.blanks).toEqual([
      { id: 2, answer: 'x' },
      { id: 3, answer: 'y' },
    ])
  })
})

describe('word web', () => {
  const head = (...children: Spec[]) => network({ id: 10, pid: 1, word_type: 1, text: 'head', children })

  it('stacks the first column, puts the second beside the head and follows relations and first children', () => {
    const picture = layout(
      head(
        { id: 11, pid: 10, word_type: 0 },
        {
          id: 12,
          pid: 10,
          word_type: 2,
          children: [
            { id: 13, pid: 12, relation: 11, children: [leaf(15, 13), leaf(16, 13)] },
            { id: 14, pid: 12, relation: 0, children: [{ id: 17, pid: 14, children: [leaf(18, 17)] }] },
          ],
        },
        { id: 19, pid: 10, word_type: 2, children: [leaf(20, 19)] },
      ),
    )
    expect([picture.width, picture.height]).toEqual([755, 200])
    // Node 15 comes before 14 because a node's right-hand box is placed straight after it. Nodes
    // 16 and 18 get none, as one first child is followed, and neither does 19, a later `word_type`
    // 2 node.
    expect(picture.boxes.map((box) => [box.nodeId, box.x, box.y])).toEqual([
      [10, 20, 20],
      [11, 20, 80],
      [12, 265, 20],
      [13, 265, 80],
      [15, 510, 80],
      [14, 265, 140],
      [17, 510, 140],
    ])
    // Node 14 has `relation` 0: only its first child's arrow.
    expect(picture.lines.map((line) => line.id)).toEqual(['line_5_12_13', 'line_5_13_15', 'line_5_14_17'])
    // The arrow starts at box 11, named by `relation`, yet its id carries node 13's `pid` 12: x1
    // is 20 + 195, x2 is 265 − 3.
    expect(picture.lines[0]).toMatchObject({ x1: 215, y1: 100, x2: 262, y2: 100 })
  })

  it('without a second-column head only the first column is drawn; a relation to no box draws no arrow', () => {
    expect(layout(head({ id: 11, pid: 10, word_type: 0 })).boxes.map((box) => box.nodeId)).toEqual([10, 11])
    const lonely = layout(head({ id: 12, pid: 10, word_type: 2, children: [{ id: 13, pid: 12, relation: 99 }] }))
    expect(lonely.boxes.map((box) => box.nodeId)).toEqual([10, 12, 13])
    expect(lonely.lines).toEqual([])
  })
})

describe('tree', () => {
  const family = (first: string = 'w3') =>
    network({
      id: 2,
      pid: 1,
      children: [
        { id: 3, pid: 2, children: [leaf(5, 3, first), leaf(6, 3)] },
        { id: 4, pid: 2, children: [leaf(7, 4), leaf(8, 4)] },
      ],
    })

  it('top, two children, two leaves each: 755 × 260, leaves at 540, parents at 295 centred on their leaves, top at 50', () => {
    const picture = layout(family())
    expect([picture.width, picture.height]).toEqual([755, 260])
    expect([5, 6, 7, 8].map((id) => [boxAt(picture, id)!.x, boxAt(picture, id)!.y])).toEqual([
      [540, 20],
      [540, 80],
      [540, 140],
      [540, 200],
    ])
    // Node 3 spans its leaves from 20 to 120, so its middle is 70 and its top 50; node 4 spans 140
    // to 240, giving 190 and 170.
    expect([boxAt(picture, 3), boxAt(picture, 4)].map((box) => [box!.x, box!.y])).toEqual([
      [295, 50],
      [295, 170],
    ])
    expect([boxAt(picture, 2)!.x, boxAt(picture, 2)!.y]).toEqual([50, 110])
    // Every line from a node carries that node's ids.
    expect(picture.lines.filter((line) => line.id === 'line_5_2_3')).toEqual([
      { id: 'line_5_2_3', x1: 490, y1: 70, x2: 537, y2: 40 },
      { id: 'line_5_2_3', x1: 490, y1: 70, x2: 537, y2: 100 },
    ])
    expect(picture.lines).toHaveLength(6)
  })

  it('a leaf wider than 195 is wrapped at 175 and the picture grows by its box height − 40', () => {
    const long = 'x'.repeat(70) // 420 px: three lines of 20
    const picture = layout(family(long))
    const box = boxAt(picture, 5)!
    expect(box.height).toBe(70)
    expect(picture.height).toBe(260 + 30)
    expect(picture.texts.find((text) => text.id === 'text_5_3_5')).toEqual({ id: 'text_5_3_5', x: 550, y: 30, text: long, wrap: { width: 175, height: 60 } })
    expect(boxAt(picture, 6)!.y).toBe(20 + 70 + 20)
  })

  it('leaves at different depths: what has a place is drawn and nothing throws', () => {
    const deeper = network({ id: 2, pid: 1, children: [leaf(3, 2), { id: 4, pid: 2, children: [{ id: 5, pid: 4, children: [leaf(6, 5)] }] }] })
    const picture = layout(deeper)
    // Depth is counted along first children, 2 then 3, so there are two passes: leaves, then node
    // 2. Nodes 4 and 5 get no turn.
    expect(picture.width).toBe(2 * 245 + 20)
    expect(picture.boxes.map((box) => box.nodeId).sort()).toEqual([2, 3, 6])
    // A shallower second branch: its leaf stays in the right column, the top spans both children.
    const shallower = layout(network({ id: 2, pid: 1, children: [{ id: 3, pid: 2, children: [leaf(5, 3)] }, leaf(4, 2)] }))
    // Node 2 takes x from its topmost child: 295 − 245 = 50, though its other child sits at 540.
    expect(shallower.boxes.map((box) => [box.nodeId, box.x, box.y])).toEqual([
      [5, 540, 20],
      [4, 540, 80],
      [3, 295, 20],
      [2, 50, 50],
    ])
  })

  it('a node whose children name another parent has no place, nor do the nodes above it', () => {
    // Box 5 names 99, so node 3 finds no child box, and node 2 in turn waits on node 3 through all
    // three passes.
    const picture = layout(network({ id: 2, pid: 1, children: [{ id: 3, pid: 2, children: [leaf(5, 99)] }] }))
    expect(picture.boxes.map((box) => box.nodeId)).toEqual([5])
  })
})
