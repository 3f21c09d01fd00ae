// What the answered-question list hands every renderer, and what every renderer does with it: the
// question record, the resource address, and the three events back to the list.
import { computed, nextTick, watch, type Ref } from 'vue'
import { useCommon } from '../../widgets/composables/useCommon'
import { entryQuestion, type AnswerInfo, type AnsweredQuestion } from './answeredRecords'
import { markup, type MarkupStep } from './answerTexts'

export interface ItemProps {
  item?: Record<string, unknown>
  index?: number
  page?: number
  pageSize?: number
  edited?: boolean
  /** Ids (decimal text) whose answer link the teacher switched from its default. */
  testInfoId?: string[]
  countryType?: string
}

export interface AnswerProps {
  answerInfo?: AnswerInfo
  taskType?: string
}

export const itemDefaults = {
  item: () => ({}),
  index: 1,
  page: 1,
  pageSize: 10,
  edited: false,
  testInfoId: () => [],
  countryType: 'classType',
} as const

export const answerDefaults = { answerInfo: 0, taskType: 'workType' } as const

export const WINTER_TYPE = 'winterType'

export type ItemEmit = ((event: 'pageData', id: string) => void) & ((event: 'pageWatch') => void) & ((event: 'dealPause') => void)

export function itemNumber(page: number, pageSize: number, index: number): number {
  return (page - 1) * pageSize + index + 1
}

export function useItem(props: Required<ItemProps>, emit: ItemEmit) {
  const { source_domain: host } = useCommon()
  const record = computed(() => entryQuestion(props.item))

  watch(
    () => props.edited,
    () => emit('pageWatch'),
  )

  /** A sound button of the renderer started. */
  function soundStarted(): void {
    void nextTick(() => emit('dealPause'))
  }

  return { record, host, soundStarted }
}

/** The right answer on the answer sheet: text, or sanitised markup. */
export type SheetAnswer = { text: string } | { html: string }

/** How a renderer shows the right answer and the student's. */
export interface ItemAnswers {
  /** In the open answer link, as text. */
  link: string
  sheet: SheetAnswer
  /** The student's answer text as the renderer shows it. */
  student: (answer: string) => string
}

/**
 * The right answer as given in the answer link and, on the sheet, as given or as `marks` mark it; the
 * student's answer as `student` writes it.
 */
export function givenAnswers(record: Ref<AnsweredQuestion | null>, student: ItemAnswers['student'], ...marks: MarkupStep[]) {
  return computed<ItemAnswers>(() => {
    const answer = record.value?.answer ?? ''
    return { link: answer, sheet: marks.length > 0 ? { html: markup(answer, ...marks) } : { text: answer }, student }
  })
}

/** The choice items: the right answer and the student's shown as they were given. */
export const answersAsGiven = (record: Ref<AnsweredQuestion | null>) => givenAnswers(record, (answer) => answer)
