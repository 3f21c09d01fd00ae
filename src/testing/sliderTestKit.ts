// The teacher's click on a seek slider's runway, as the real slider receives it: the press, the
// position reports of the playing audio while the button is down, then the release and its click.
import { vi } from 'vitest'
import { settle } from './appTestKit'

const RUNWAY_WIDTH = 300

export async function clickRunwayWhilePlaying(root: ParentNode, percent: number, whilePressed: () => void): Promise<void> {
  const runway = root.querySelector<HTMLElement>('.seek-slider__runway')
  if (!runway) throw new Error('no seek slider on screen')
  runway.getBoundingClientRect = () => ({ left: 0, top: 0, right: RUNWAY_WIDTH, bottom: 6, width: RUNWAY_WIDTH, height: 6 }) as DOMRect
  const at = { bubbles: true, button: 0, clientX: (RUNWAY_WIDTH * percent) / 100 }
  runway.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  runway.dispatchEvent(new MouseEvent('mousedown', at))
  await settle()
  whilePressed()
  await settle()
  runway.dispatchEvent(new Event('pointerup', { bubbles: true }))
  runway.dispatchEvent(new MouseEvent('mouseup', at))
  runway.dispatchEvent(new MouseEvent('click', at))
  // The slider ends the drag after a zero-delay timer.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}

/** What was thrown at a handler while `action` ran, as Vue reports it (other console lines aside). */
export async function handlerFaults(action: () => Promise<void>): Promise<string[]> {
  const spies = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
  try {
    await action()
    return spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))).filter((line) => /Unhandled error|TypeError/.test(line))
  } finally {
    for (const spy of spies) spy.mockRestore()
  }
}
