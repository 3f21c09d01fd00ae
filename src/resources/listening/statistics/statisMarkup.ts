// Key points and analyses come from the service as markup: sanitised before the view draws them, so
// nothing in them runs.
import DOMPurify from 'dompurify'

export const safeMarkup = (html: string): string => (html === '' ? '' : DOMPurify.sanitize(html))
