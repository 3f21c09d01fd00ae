// The PDF window: 800 × 600, opened by the shell on the document page with the document's address
// and the window's title.
import { shell } from '../../../core/shell'

export const PDF_ROUTE = '/pdf/view'

export function pdfRoute(address: string, title: string): string {
  return `${PDF_ROUTE}?pdfUrl=${encodeURIComponent(address)}&title=${encodeURIComponent(title)}`
}

export function openPdfWindow(address: string, title: string): void {
  shell.send('open-pdf-window', pdfRoute(address, title))
}
