// The word web on the page: the host's text metrics for the layout, and the picture drawn from it.
import type { NetPicture, TextMeasurer } from './netLayout'
import { svgArrowLine, svgBox, svgText, svgWrappedText } from './svgHelpers'

const BOX_STYLE = { stroke: '#00b400', fill: 'none', strokeWidth: 1, rx: 5, ry: 5 }
const LINE_STYLE = { stroke: '#00b400', fill: 'black', strokeWidth: 1 }
const PROBE_ID = 'net-measure-probe'

/** Measures with throwaway elements inside the picture, so they take its font. */
export function pictureMeasurer(svg: SVGSVGElement): TextMeasurer {
  return {
    text(text) {
      // getBBox needs a rendered element, so the probe joins the picture first; its place at 0, 0
      // doesn't matter, as just the size is read.
      const probe = svgText(svg, PROBE_ID, 0, 0, text)
      const { width, height } = probe.getBBox()
      probe.remove()
      return { width, height }
    },
    wrapped(text, width) {
      const probe = svgWrappedText(svg, PROBE_ID, text, width)
      // svgWrappedText has already written the paragraph's rendered height here; text that gives
      // no number counts as 0.
      const height = Number(probe.getAttribute('height')) || 0
      probe.remove()
      return height
    },
  }
}

export function clearPicture(svg: SVGSVGElement): void {
  // A marker definition in this picture goes too, and the next arrow line makes it again.
  svg.replaceChildren()
}

export function drawPicture(svg: SVGSVGElement, picture: NetPicture): void {
  clearPicture(svg)
  svg.setAttribute('width', String(picture.width))
  svg.setAttribute('height', String(picture.height))
  for (const box of picture.boxes) svgBox(svg, box.id, box.x, box.y, box.width, box.height, BOX_STYLE)
  for (const text of picture.texts) {
    if (!text.wrap) {
      svgText(svg, text.id, text.x, text.y, text.text)
      continue
    }
    // The element starts at the origin with its own height; the layout's place and height replace
    // both, so the text fits the box computed from them.
    const wrapped = svgWrappedText(svg, text.id, text.text, text.wrap.width)
    wrapped.setAttribute('x', String(text.x))
    wrapped.setAttribute('y', String(text.y))
    wrapped.setAttribute('height', String(text.wrap.height))
  }
  for (const line of picture.lines) svgArrowLine(svg, line.id, line.x1, line.y1, line.x2, line.y2, LINE_STYLE)
}
