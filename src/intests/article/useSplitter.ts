// The splitter of one reading box, by mouse or by the first touch point: a press starts following the
// pointer anywhere on the page, a release anywhere stops it.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { dragSplit, startSplit, toggleFold, type Split } from './articleSplit'

type Press = MouseEvent | TouchEvent

const pointerY = (event: Press): number | null => {
  if ('touches' in event) return event.touches[0]?.clientY ?? null
  return event.clientY
}

export function useSplitter(boxHeight: Ref<number>) {
  const split = ref<Split>(startSplit(boxHeight.value, true))
  let pressed: { y0: number; top0: number } | null = null

  function move(event: Press): void {
    const y = pointerY(event)
    if (pressed === null || y === null) return
    split.value = dragSplit(boxHeight.value, pressed.top0, pressed.y0, y)
  }
  function release(): void {
    pressed = null
    for (const [name, handler] of listeners) document.removeEventListener(name, handler)
  }
  const listeners: Array<[string, EventListener]> = [
    ['mousemove', move as EventListener],
    ['touchmove', move as EventListener],
    ['mouseup', release],
    ['touchend', release],
    ['touchcancel', release],
  ]

  function press(event: Press): void {
    const y = pointerY(event)
    if (y === null) return
    // No text is selected while dragging.
    if (event.cancelable) event.preventDefault()
    release()
    pressed = { y0: y, top0: split.value.topHeight }
    for (const [name, handler] of listeners) document.addEventListener(name, handler)
  }

  function reset(withBottom: boolean): void {
    split.value = startSplit(boxHeight.value, withBottom)
  }

  function fold(): void {
    split.value = toggleFold(boxHeight.value, split.value)
  }

  onBeforeUnmount(release)

  return { split, press, reset, fold }
}
