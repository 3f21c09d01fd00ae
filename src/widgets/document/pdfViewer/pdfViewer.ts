// The PDF window's viewer: the document in one scrolling column, with zoom and the page count. pdf.js's
// own page viewer lays every page out but draws only those in and near the view, and lets the canvases
// of pages left behind go, so a long document opens at once and holds a few pages' memory at any zoom.
// Nothing else: no printing, downloading, opening other files, attachments, links or text selection.
import { AnnotationEditorType, AnnotationMode, GlobalWorkerOptions, getDocument, PixelsPerInch } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs'
import pageViewerUrl from 'pdfjs-dist/web/pdf_viewer.mjs?url'
import 'pdfjs-dist/web/pdf_viewer.css'
import { isViewableAddress, readViewerQuery } from './viewerQuery'
import { markPainted } from '../../../core/paintMark'
import './pdfViewer.css'

GlobalWorkerOptions.workerSrc = workerUrl
// pdf.js's page viewer reads the library from the global the library sets, so it may only run after it:
// loaded as a file of its own, as the worker is, while the document loads.
const pageViewer = import(/* @vite-ignore */ pageViewerUrl) as Promise<typeof import('pdfjs-dist/web/pdf_viewer.mjs')>

const SCALES = [0.5, 0.75, 1, 1.25, 1.5, 2, 3]
const LOAD_FAILED = '文档加载失败，请重新打开！'
const PAGE_FAILED = '本页加载失败，请重新打开！'
const TEXT_LAYER_OFF = 0

interface PageRendered {
  source: { div: HTMLDivElement }
  error: unknown
  cssTransform: boolean
  isDetailView: boolean
}

const box = document.querySelector<HTMLDivElement>('.pdf-viewer__pages-box')!
const scaleLabel = document.querySelector<HTMLElement>('.pdf-viewer__scale')!
const pagesLabel = document.querySelector<HTMLElement>('.pdf-viewer__pages')!
let scaleIndex = SCALES.indexOf(1)
let viewer: PDFViewer | null = null
let drawn = 0

function showState(text: string): void {
  const state = document.createElement('p')
  state.className = 'pdf-viewer__state'
  state.textContent = text
  box.replaceChildren(state)
}

/** Our steps count a PDF point as one pixel; pdf.js's viewer counts 1/96 inch. */
function applyScale(): void {
  const scale = SCALES[scaleIndex]
  scaleLabel.textContent = `${Math.round(scale * 100)}%`
  if (!viewer?.pdfDocument) return
  // The viewer keeps the spot at the top of the view, which at the start of the document is the first
  // page's edge: the start stays the start, margin above the page included.
  const atTop = box.scrollTop <= (box.querySelector<HTMLElement>('.pdfViewer .page')?.offsetTop ?? 0)
  viewer.currentScale = scale / PixelsPerInch.PDF_TO_CSS_UNITS
  if (atTop) box.scrollTop = 0
}

function zoom(step: number): void {
  const next = Math.min(SCALES.length - 1, Math.max(0, scaleIndex + step))
  if (next === scaleIndex) return
  scaleIndex = next
  applyScale()
}

/** In the page's own place: the viewer clears it when it draws the page again. */
function showPageFailure(page: HTMLDivElement): void {
  const state = document.createElement('p')
  state.className = 'pdf-viewer__page-state'
  state.textContent = PAGE_FAILED
  page.querySelector('.pdf-viewer__page-state')?.remove()
  page.append(state)
}

function pageRendered({ source, error, cssTransform, isDetailView }: PageRendered): void {
  if (error) {
    console.error(error)
    showPageFailure(source.div)
    return
  }
  if (cssTransform || isDetailView) return
  drawn += 1
  if (drawn === 1) markPainted('pdf-first-page')
  document.body.dataset.rendered = String(drawn)
}

async function open(): Promise<void> {
  const { file, title } = readViewerQuery(location.hash)
  if (title) document.title = title
  if (!isViewableAddress(file)) {
    showState(LOAD_FAILED)
    return
  }
  try {
    // Never compile code from inside a document.
    const [pdf, { EventBus, PDFViewer }] = await Promise.all([getDocument({ url: file, isEvalSupported: false }).promise, pageViewer])
    const eventBus = new EventBus()
    eventBus.on('pagesinit', () => {
      box.querySelector('.pdf-viewer__state')?.remove()
      applyScale()
    })
    eventBus.on('pagerendered', pageRendered)
    viewer = new PDFViewer({
      container: box,
      viewer: box.querySelector<HTMLDivElement>('.pdfViewer')!,
      eventBus,
      textLayerMode: TEXT_LAYER_OFF,
      // Annotations are drawn into the page as they look; none is a link or a form field.
      annotationMode: AnnotationMode.ENABLE,
      annotationEditorMode: AnnotationEditorType.DISABLE,
      enableAutoLinking: false,
      removePageBorders: true,
    })
    pagesLabel.textContent = `共 ${pdf.numPages} 页`
    viewer.setDocument(pdf)
  } catch (error) {
    console.error(error)
    showState(LOAD_FAILED)
  }
}

document.querySelector('.pdf-viewer__zoom-out')!.addEventListener('click', () => zoom(-1))
document.querySelector('.pdf-viewer__zoom-in')!.addEventListener('click', () => zoom(1))
void open()
