// The three exam resource tables differ only in these settings.
export type ExamTableVariant = 'TrueTopicTable' | 'DriedStuffTable' | 'SearchTable'

export interface ExamTableSettings {
  /** The label of the PDF button; the widget's own is "查看". */
  pdfLabel: string
  webLabel: string
  analysis: boolean
  audio: boolean
  /** Without rows: the empty table with its picture, or the picture in place of the table. */
  emptyInTable: boolean
}

export const EXAM_TABLES: Readonly<Record<ExamTableVariant, ExamTableSettings>> = {
  TrueTopicTable: { pdfLabel: '试题', webLabel: '试题', analysis: true, audio: true, emptyInTable: true },
  DriedStuffTable: { pdfLabel: '查看', webLabel: '查看', analysis: false, audio: false, emptyInTable: true },
  SearchTable: { pdfLabel: '查看', webLabel: '查看', analysis: true, audio: true, emptyInTable: false },
}
