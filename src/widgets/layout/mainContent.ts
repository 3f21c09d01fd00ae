// The main frame's scrolling content area: the document's first `<main>` element (Element Plus
// `el-main` renders one). Child pages that scroll "the page" scroll this area.
export const MAIN_CONTENT_SELECTOR = 'main'

export function mainContentArea(): HTMLElement | null {
  return document.querySelector<HTMLElement>(MAIN_CONTENT_SELECTOR)
}

/** The nearest box around `element` that scrolls its content (a full-window dialog), else the main content area. */
export function scrollingAreaOf(element: HTMLElement | null | undefined): HTMLElement | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return mainContentArea()
}
