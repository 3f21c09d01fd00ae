// What the seven previews share: their props, the item number and the marking of option boxes.
import { computed } from 'vue'
import { answerKeys, optionMark } from './previewMarks'
import { readPreview, type OptionKey } from './previewRecord'

export interface PreviewProps {
  question?: Record<string, unknown>
  /** Position in the list shown, from 0. */
  index?: number
  pageSize?: number
  /** Current page of a paged list, from 1 (a number or its digits). */
  pageIndex?: number | string
  /** Every size in units of the root font size. */
  fontSizeIsCanChange?: boolean
}

export const previewDefaults = {
  question: () => ({}),
  index: 0,
  pageSize: 0,
  pageIndex: undefined,
  fontSizeIsCanChange: false,
} as const

export function questionNumber(index: number, pageSize: number, pageIndex: number | string | undefined): number {
  const page = Number(pageIndex ?? 0) || 0
  return page !== 0 ? (page - 1) * pageSize + index + 1 : index + 1
}

type PreviewInput = Readonly<Required<Omit<PreviewProps, 'pageIndex'>> & Pick<PreviewProps, 'pageIndex'>>

export function usePreviewQuestion(props: PreviewInput) {
  const record = computed(() => readPreview(props.question))
  const questionIndex = computed(() => questionNumber(props.index, props.pageSize, props.pageIndex))

  const createAnswerList = () => answerKeys(record.value)
  const setClass = (key: OptionKey) => `preview-option--${optionMark(record.value, key)}`
  const setNoteImg = (key: OptionKey) => optionMark(record.value, key)

  return { record, questionIndex, createAnswerList, setClass, setNoteImg }
}
