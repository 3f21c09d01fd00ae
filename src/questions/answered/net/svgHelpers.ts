// The drawing helpers of the word web: box, text, wrapped text and arrow line, all in the SVG namespace.
const SVG = 'http://www.w3.org/2000/svg'
const XHTML = 'http://www.w3.org/1999/xhtml'
export const MARKER_ID = 'arrow'
const TEXT_STYLE = 'font-size: 12px; white-space: normal;'

function svgElement<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag)
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value))
  return element
}

export interface BoxStyle {
  stroke?: string
  fill?: string
  strokeWidth?: number
  rx?: number
  ry?: number
}

export function svgBox(svg: SVGSVGElement, id: string, x: number, y: number, width: number, height: number, style: BoxStyle = {}): SVGRectElement {
  const { stroke = 'black', fill = 'black', strokeWidth = 1, rx = 5, ry = 5 } = style
  const rect = svgElement('rect', { id, x, y, width, height, stroke, fill, 'stroke-width': strokeWidth, rx, ry })
  svg.appendChild(rect)
  return rect
}

/** Set as text, never as markup. */
export function svgText(svg: SVGSVGElement, id: string, x: number, y: number, text: string): SVGTextElement {
  const element = svgElement('text', { id, x, y, style: TEXT_STYLE })
  element.textContent = text
  svg.appendChild(element)
  return element
}

/** A paragraph that wraps at `width`, at the origin; its height is the paragraph's rendered height. */
export function svgWrappedText(svg: SVGSVGElement, id: string, text: string, width = 100): SVGForeignObjectElement {
  const object = svgElement('foreignObject', { id, x: 0, y: 0, width, height: 0, style: TEXT_STYLE })
  const body = document.createElementNS(XHTML, 'body') as HTMLElement
  // A body's default margin would push the paragraph out of the measured height.
  body.style.margin = '0'
  const paragraph = document.createElementNS(XHTML, 'p') as HTMLElement
  paragraph.id = `p_${id}`
  paragraph.style.width = '100%'
  paragraph.style.margin = '0'
  paragraph.textContent = text
  body.appendChild(paragraph)
  object.appendChild(body)
  svg.appendChild(object)
  object.setAttribute('height', String(paragraph.getBoundingClientRect().height))
  return object
}

/** The one arrow head of every line on the page, made in the picture that first needs it. */
function ensureMarker(svg: SVGSVGElement, stroke: string): void {
  if (document.getElementById(MARKER_ID)) return
  const defs = svgElement('defs', {})
  const marker = svgElement('marker', {
    id: MARKER_ID,
    markerUnits: 'strokeWidth',
    markerWidth: 12,
    markerHeight: 12,
    viewBox: '0 0 12 12',
    refX: 6,
    refY: 6,
    orient: 'auto',
  })
  marker.appendChild(svgElement('path', { d: 'M2,2 L10,6 L2,10 L6,6 L2,2', fill: stroke }))
  defs.appendChild(marker)
  svg.appendChild(defs)
}

export interface LineStyle {
  stroke?: string
  fill?: string
  strokeWidth?: number
  marker?: boolean
}

export function svgArrowLine(
  svg: SVGSVGElement,
  id: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  style: LineStyle = {},
): SVGLineElement {
  const { stroke = '#00b400', fill = 'black', strokeWidth = 1, marker = true } = style
  const line = svgElement('line', { id, x1, y1, x2, y2, stroke, fill, 'stroke-width': strokeWidth })
  if (marker) {
    ensureMarker(svg, stroke)
    line.setAttribute('marker-end', `url(#${MARKER_ID})`)
  }
  svg.appendChild(line)
  return line
}
