// A page's layout, where the test environment lays nothing out: the main content area scrolls a view of
// a given height, the elements placed in it stand where they are told, an element under a hidden
// (`display: none`) ancestor has no box, and a ResizeObserver reports the placed boxes that changed each
// time the test lets the browser lay the page out again (`relayout`).
import { vi } from 'vitest'
import { MAIN_CONTENT_SELECTOR } from '../widgets/layout/mainContent'

const WIDTH = 800

type Observed = Map<Element, { width: number; height: number } | undefined>

function hidden(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.display === 'none') return true
  }
  return false
}

function rect(top: number, width: number, height: number): DOMRect {
  return { top, left: 0, right: width, bottom: top + height, width, height, x: 0, y: top, toJSON: () => ({}) } as DOMRect
}

/** A main content area `viewHeight` pixels high, in the document before the page mounts. */
export function pageLayout(viewHeight: number) {
  const area = document.createElement(MAIN_CONTENT_SELECTOR)
  document.body.append(area)
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => viewHeight })
  area.getBoundingClientRect = () => rect(0, WIDTH, viewHeight)

  const places = new Map<Element, () => { top: number; height: number }>()
  const observers = new Set<{ callback: ResizeObserverCallback; observed: Observed; self: ResizeObserver }>()
  const size = (element: Element) => {
    const box = element.getBoundingClientRect()
    return { width: box.width, height: box.height }
  }

  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, observed: new Map() as Observed, self: this as unknown as ResizeObserver }
        observers.add(this.entry)
      }
      // The first report comes at the next layout.
      observe(element: Element) {
        this.entry.observed.set(element, undefined)
      }
      unobserve(element: Element) {
        this.entry.observed.delete(element)
      }
      disconnect() {
        this.entry.observed.clear()
        observers.delete(this.entry)
      }
    },
  )

  return {
    area,
    /** `element` stands `top()` pixels below the top of the area's content, `height()` high. */
    place(element: Element, top: () => number, height: () => number): void {
      places.set(element, () => ({ top: top(), height: height() }))
      element.getBoundingClientRect = () => {
        if (hidden(element)) return rect(0, 0, 0)
        const at = places.get(element)!()
        return rect(at.top - area.scrollTop, WIDTH, at.height)
      }
    },
    scrollTo(top: number): void {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
    },
    /** The browser's next layout: each observer hears of the observed boxes whose size changed. */
    relayout(): void {
      for (const { callback, observed, self } of observers) {
        const changed: ResizeObserverEntry[] = []
        for (const [element, before] of observed) {
          // Only placed elements have a layout to report.
          if (!places.has(element)) continue
          const now = size(element)
          if (before && before.width === now.width && before.height === now.height) continue
          observed.set(element, now)
          changed.push({ target: element, contentRect: element.getBoundingClientRect() } as ResizeObserverEntry)
        }
        if (changed.length) callback(changed, self)
      }
    },
    restore(): void {
      vi.unstubAllGlobals()
      area.remove()
    },
  }
}
