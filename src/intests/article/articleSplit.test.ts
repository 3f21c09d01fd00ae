// The split of a reading box: each pane keeps 55 px, the arrow folds and restores the halves.
import { describe, expect, it } from 'vitest'
import { dragSplit, startSplit, toggleFold } from './articleSplit'

const H = 1000

describe('the split of a reading box', () => {
  it.each([
    // case, top at press, pointer from → to, top, bottom, folded arrow
    ['a small drag down', 500, 300, 340, 540, 455, false],
    ['far up', 500, 300, -2000, 55, 940, false],
    ['far down', 500, 300, 4000, 940, 55, true],
    ['down to the bottom pane\'s last 55 px', 500, 0, 440, 940, 55, true],
    ['just above it', 500, 0, 439, 939, 56, false],
    ['back up after the fold', 940, 800, 500, 640, 355, false],
  ])('%s', (_case, top0, y0, y, topHeight, bottomHeight, isBtnShow) => {
    expect(dragSplit(H, top0, y0, y)).toEqual({ topHeight, bottomHeight, isBtnShow })
  })

  it('starts at the halves with a bottom pane, and gives the whole box to the article without', () => {
    expect(startSplit(H, true)).toMatchObject({ topHeight: 500, bottomHeight: 500, isBtnShow: false })
    expect(startSplit(H, false).topHeight).toBe(1000)
  })

  it('folds to a 55 px bottom, and unfolds to the halves whatever the split was before', () => {
    const dragged = dragSplit(H, 500, 0, -200)
    const folded = toggleFold(H, dragged)
    expect(folded).toEqual({ topHeight: 940, bottomHeight: 55, isBtnShow: true })
    expect(toggleFold(H, folded)).toEqual({ topHeight: 500, bottomHeight: 500, isBtnShow: false })
    // A drag to the bottom shows the folded arrow, so the next click unfolds.
    expect(toggleFold(H, dragSplit(H, 500, 0, 4000))).toEqual({ topHeight: 500, bottomHeight: 500, isBtnShow: false })
  })
})
