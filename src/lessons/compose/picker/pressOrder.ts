// Whole-list moves answer in any order but take effect in the order they were pressed: an add pressed
// before a removal never lands after it, whichever reply comes first.
export function pressOrder() {
  let last: Promise<void> = Promise.resolve()
  /** Applies `answer`'s value after every earlier move has taken effect; the request is already on its way. */
  return function inTurn<T>(answer: Promise<T>, apply: (value: T) => void | Promise<void>): Promise<void> {
    const turn = last.then(() => answer).then(apply)
    last = turn.catch(() => undefined)
    return turn
  }
}
