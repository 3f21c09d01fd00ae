// The 800 × 600 PDF window: the shell opens our own viewer page (pdf.html) with the document's
// address and the window's title after its hash.
import { shell } from '../../core/shell'

export function pdfViewerRoute(address: string, title: string): string {
  return `/?file=${encodeURIComponent(address)}&title=${encodeURIComponent(title)}`
}

export function openPdfWindow(address: string, title: string): void {
  shell.send('open-pdf-window', pdfViewerRoute(address, title))
}
