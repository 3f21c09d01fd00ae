// The main frame's scrolling content area: the document's first `<main>` element (Element Plus
// `el-main` renders one). Child pages that scroll "the page" scroll this area.
export const MAIN_CONTENT_SELECTOR = 'main'

export function mainContentArea(): HTMLElement | null {
  return document.querySelector<HTMLElement>(MAIN_CONTENT_SELECTOR)
}
