// The element whose scrolling moves a page: the nearest scrolling ancestor, else the document.
export function scrollingAncestor(element: Element | null): HTMLElement | Window {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return window
}

export function scrollTopOf(target: HTMLElement | Window): number {
  return target instanceof Window ? target.scrollY : target.scrollTop
}
