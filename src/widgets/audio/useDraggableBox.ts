// A box that the teacher moves with the mouse (or a finger) and that stays inside the window.
import { onScopeDispose, ref } from 'vue'

/** Presses that start here belong to the control under the pointer, not to the box. */
const NOT_A_HANDLE = 'input, button, [role="slider"], .seek-slider__runway'

export function useDraggableBox(start: { x: number; y: number }, size: { width: number; height: number }) {
  const x = ref(start.x)
  const y = ref(start.y)
  let from: { pointerX: number; pointerY: number; x: number; y: number } | null = null

  const clamp = (value: number, limit: number) => Math.max(0, Math.min(value, Math.max(0, limit)))

  function onMove(event: PointerEvent): void {
    if (!from) return
    x.value = clamp(from.x + event.clientX - from.pointerX, window.innerWidth - size.width)
    y.value = clamp(from.y + event.clientY - from.pointerY, window.innerHeight - size.height)
  }

  function stop(): void {
    from = null
    window.removeEventListener('pointermove', onMove)
    window.removeEventListener('pointerup', stop)
    window.removeEventListener('pointercancel', stop)
  }

  function onPointerDown(event: PointerEvent): void {
    if (event.button !== 0) return
    if (event.target instanceof Element && event.target.closest(NOT_A_HANDLE)) return
    from = { pointerX: event.clientX, pointerY: event.clientY, x: x.value, y: y.value }
    window.addEventListener('pointermove', onMove)
    window.addEventListener('pointerup', stop)
    window.addEventListener('pointercancel', stop)
  }

  onScopeDispose(stop)
  return { x, y, onPointerDown }
}
