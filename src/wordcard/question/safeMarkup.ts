// Markup from the service is sanitised before anything else touches it; the view rules below then
// work on the sanitised DOM, and only nodes we create ourselves are added to it.
import DOMPurify from 'dompurify'

/** Service markup as an inert fragment with scripts, handlers and script addresses removed. */
export function safeFragment(markup: string): DocumentFragment {
  if (markup === '') return document.createDocumentFragment()
  // Parsed into an inert template: nothing of it loads or runs while the rules below work on it.
  const template = document.createElement('template')
  template.innerHTML = DOMPurify.sanitize(markup)
  return template.content
}

/** Service markup sanitised to markup. */
export function safeHtml(markup: string): string {
  return markup === '' ? '' : DOMPurify.sanitize(markup)
}

export function fragmentHtml(fragment: DocumentFragment): string {
  const holder = document.createElement('div')
  holder.append(fragment)
  return holder.innerHTML
}

export function textNodes(root: Node): Text[] {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const nodes: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text)
  return nodes
}

export function elements(root: ParentNode): Element[] {
  return [...root.querySelectorAll('*')]
}

/**
 * Replaces every match of `pattern` (global) in the text nodes with what `make` returns for it;
 * matches are visited in text order.
 */
export function replaceInText(root: Node, pattern: RegExp, make: (match: RegExpExecArray) => Node | string): void {
  for (const node of textNodes(root)) {
    const data = node.data
    pattern.lastIndex = 0
    let match = pattern.exec(data)
    if (!match) continue
    const parts: Array<Node | string> = []
    let last = 0
    while (match) {
      if (match.index > last) parts.push(data.slice(last, match.index))
      parts.push(make(match))
      last = match.index + match[0].length
      if (match[0].length === 0) pattern.lastIndex += 1
      match = pattern.exec(data)
    }
    if (last < data.length) parts.push(data.slice(last))
    node.replaceWith(...parts)
  }
}

/** Each newline of the text becomes a line break (`collapse`: each run of newlines becomes one). */
export function newlinesToBreaks(root: Node, collapse = false): void {
  replaceInText(root, collapse ? /\n+/g : /\n/g, () => document.createElement('br'))
}

/** The visible text of a fragment. */
export function visibleText(fragment: DocumentFragment): string {
  return fragment.textContent ?? ''
}

function declarations(style: string): string[] {
  return style.split(';').filter((part) => part.trim() !== '')
}

function propertyName(declaration: string): string {
  return (declaration.split(':')[0] ?? '').trim().toLowerCase()
}

/**
 * Inline declarations whose property `voided` accepts no longer apply; everything else of the style,
 * and every visible text, stays.
 */
export function voidDeclarations(root: ParentNode, voided: (property: string) => boolean): void {
  for (const element of elements(root)) {
    const style = element.getAttribute('style')
    if (style === null) continue
    const kept = declarations(style).filter((declaration) => !voided(propertyName(declaration)))
    if (kept.length === 0) element.removeAttribute('style')
    else element.setAttribute('style', kept.join(';'))
  }
}

/** The font declarations of question texts: the text takes the view's own font and size. */
export const FONT_PROPERTIES = (property: string) => property === 'font-family' || property === 'font-size'

/** Analyses of the revealable view also take its colour, weight and style. */
export const ANALYSIS_PROPERTIES = (property: string) =>
  FONT_PROPERTIES(property) || property.endsWith('color') || property === 'font-weight' || property === 'font-style'

export function removeStyles(root: ParentNode): void {
  for (const element of elements(root)) element.removeAttribute('style')
}

/**
 * Every element keeps its name and loses all its attributes; then each font element that holds only
 * text gives way to its text.
 */
export function stripAttributes(root: ParentNode): void {
  for (const element of elements(root)) {
    for (const name of element.getAttributeNames()) element.removeAttribute(name)
  }
  for (const font of [...root.querySelectorAll('font')]) {
    if ([...font.childNodes].every((child) => child.nodeType === Node.TEXT_NODE)) font.replaceWith(font.textContent ?? '')
  }
}

export const BRACE_MARK_CLASS = 'brace-mark'

/** Each "{…}" (at least one character inside) becomes its inner text underlined in red. */
export function underlineBraces(root: Node): void {
  replaceInText(root, /\{([^}]+)\}/g, (match) => {
    const mark = document.createElement('span')
    mark.className = BRACE_MARK_CLASS
    mark.textContent = match[1] ?? ''
    return mark
  })
}
