// The split of a reading box between its article pane and its question pane: each pane keeps at least
// 55 px, the 5 px splitter between them, and the arrow folds the question pane to its minimum or
// restores the halves the box started with.
export const SPLITTER_HEIGHT = 5
export const MIN_PANE = 55

export interface Split {
  topHeight: number
  bottomHeight: number
  /** The question pane is at its minimum: the arrow shows its folded picture. */
  isBtnShow: boolean
}

/** The box's height: the screen's, less the 65 px the class toolbar keeps free. */
export const articleBoxHeight = (screenHeight: number) => screenHeight - 65

export function startSplit(boxHeight: number, withBottom: boolean): Split {
  return withBottom
    ? { topHeight: boxHeight / 2, bottomHeight: boxHeight / 2, isBtnShow: false }
    : { topHeight: boxHeight, bottomHeight: boxHeight / 2, isBtnShow: false }
}

/** The split while the splitter, pressed at `y0` with the top pane `top0` high, is held at `y`. */
export function dragSplit(boxHeight: number, top0: number, y0: number, y: number): Split {
  let top = top0 + (y - y0)
  if (top < MIN_PANE) top = MIN_PANE
  if (top > boxHeight - SPLITTER_HEIGHT - MIN_PANE) top = boxHeight - SPLITTER_HEIGHT - MIN_PANE
  const bottomHeight = boxHeight - top - SPLITTER_HEIGHT
  return { topHeight: top, bottomHeight, isBtnShow: bottomHeight <= MIN_PANE }
}

/** The arrow: fold the question pane away, or bring back the starting halves. */
export function toggleFold(boxHeight: number, split: Split): Split {
  return split.isBtnShow
    ? { ...startSplit(boxHeight, true), isBtnShow: false }
    : { topHeight: boxHeight - SPLITTER_HEIGHT - MIN_PANE, bottomHeight: MIN_PANE, isBtnShow: true }
}
