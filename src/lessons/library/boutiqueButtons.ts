// Which buttons a material row shows; each by its own test, so one row can show several.
import type { BoutiqueMaterialRow } from './boutiqueReplies'

/** The text after the last "." of an address. */
export const extensionOf = (address: string) => (address.includes('.') ? address.slice(address.lastIndexOf('.') + 1) : '')
/** The name a download is saved under: what follows the last "/" of its address. */
export const fileNameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1)

export interface RowButtons {
  test: boolean
  page: string
  video: string
  pdf: string
  download: string
  explain: boolean
}

export function planButtons(row: BoutiqueMaterialRow): RowButtons {
  const kind = extensionOf(row.courseware)
  return {
    test: row.content_type === 3,
    page: row.courseware.includes('htm') ? row.courseware : '',
    video: kind === 'mp4' ? row.courseware : '',
    pdf: kind === 'pdf' ? row.courseware : '',
    download: row.download,
    explain: false,
  }
}

export function evaluationButtons(row: BoutiqueMaterialRow): RowButtons {
  const kind = extensionOf(row.path)
  return {
    test: false,
    page: kind.includes('ht') ? row.path : '',
    video: kind === 'mp4' ? row.path : '',
    pdf: kind === 'pdf' ? row.path : '',
    download: row.file_path,
    explain: row.auxiliary_code !== '',
  }
}
