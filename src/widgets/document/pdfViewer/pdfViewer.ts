// The PDF window's viewer: every page of the document drawn in one scrolling column, with zoom and
// the page count. Nothing else: no printing, downloading, opening other files or attachments.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { isViewableAddress, readViewerQuery } from './viewerQuery'
import './pdfViewer.css'
import { latestGuard } from '../../../core/latestGuard'

GlobalWorkerOptions.workerSrc = workerUrl

const SCALES = [0.5, 0.75, 1, 1.25, 1.5, 2, 3]
const LOAD_FAILED = '文档加载失败，请重新打开！'

const box = document.querySelector<HTMLElement>('.pdf-viewer__pages-box')!
const scaleLabel = document.querySelector<HTMLElement>('.pdf-viewer__scale')!
const pagesLabel = document.querySelector<HTMLElement>('.pdf-viewer__pages')!
let scaleIndex = SCALES.indexOf(1)
let pdf: PDFDocumentProxy | null = null
const drawings = latestGuard()

function showState(text: string): void {
  const state = document.createElement('p')
  state.className = 'pdf-viewer__state'
  state.textContent = text
  box.replaceChildren(state)
}

async function draw(): Promise<void> {
  if (!pdf) return
  const round = drawings.start()
  const scale = SCALES[scaleIndex]
  scaleLabel.textContent = `${Math.round(scale * 100)}%`
  const ratio = window.devicePixelRatio || 1
  const canvases: HTMLCanvasElement[] = []
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number)
    if (!round()) return
    const viewport = page.getViewport({ scale: scale * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    canvas.dataset.page = String(number)
    await page.render({ canvas, viewport }).promise
    if (!round()) return
    canvases.push(canvas)
    if (number === 1) box.replaceChildren(canvas)
    else box.append(canvas)
  }
  document.body.dataset.rendered = String(canvases.length)
}

function zoom(step: number): void {
  const next = Math.min(SCALES.length - 1, Math.max(0, scaleIndex + step))
  if (next === scaleIndex) return
  scaleIndex = next
  void draw()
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
    pdf = await getDocument({ url: file, isEvalSupported: false }).promise
    pagesLabel.textContent = `共 ${pdf.numPages} 页`
    await draw()
  } catch (error) {
    console.error(error)
    showState(LOAD_FAILED)
  }
}

document.querySelector('.pdf-viewer__zoom-out')!.addEventListener('click', () => zoom(-1))
document.querySelector('.pdf-viewer__zoom-in')!.addEventListener('click', () => zoom(1))
void open()
