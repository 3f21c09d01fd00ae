// What a question shown as running text reads from its record: the subject with its blanks, its
// recording, its text or picture options, its sub-questions as numbered rows, and which analyses the
// teacher has opened.
import { computed, ref } from 'vue'
import { settings } from '../../core/settings'
import { useCommon } from '../../widgets/composables/useCommon'
import { parsingAnalysis, parsingSubject, parsingSubSubject } from './parsingMarkup'
import { GROUP_CLOZE, GROUP_READING, questionMediaUrl, questionOptions, readQuestion, readSubs } from './questionRecord'

const TEXT_OPTION_TYPES = [2, 3, 4, 5, 6, 12]
const PICTURE_OPTION_TYPE = 10

export function useParsingQuestion(props: { testInfo: Record<string, unknown>; listenQuestion: boolean }) {
  const { source_domain } = useCommon()
  const arrAnalysisId = ref<number[]>([])

  const record = computed(() => readQuestion(props.testInfo))
  /** Reading and cloze questions: their sub-questions are numbered. */
  const isGroup = computed(() => record.value?.test_group === GROUP_READING || record.value?.test_group === GROUP_CLOZE)
  const subject = computed(() => (record.value ? parsingSubject(record.value, { listenQuestion: props.listenQuestion }) : null))
  const subs = computed(() => (record.value ? readSubs(record.value.sub) : []))
  const audio = computed(() => (record.value && record.value.sound !== '' ? questionMediaUrl(source_domain.value, record.value.sound) : ''))
  const textOptions = computed(() => (record.value && TEXT_OPTION_TYPES.includes(record.value.questions) ? questionOptions(record.value, 8) : []))
  // Option pictures come from the built-in resource host, whatever address the service has set.
  const pictureOptions = computed(() =>
    record.value?.questions === PICTURE_OPTION_TYPE
      ? questionOptions(record.value, 4).map((option) => ({ letter: option.letter, url: questionMediaUrl(settings.resourceHost, option.text) }))
      : [],
  )
  const subRows = computed(() =>
    subs.value.map((sub, index) => ({
      key: `${sub.id}-${index}`,
      id: sub.id,
      number: `${index + 1}.`,
      text: sub.subject.length > 4 ? parsingSubSubject(sub) : null,
      options: questionOptions(sub, 4),
      analysis: sub.analysis === '' ? '' : parsingAnalysis(sub.analysis),
    })),
  )

  function analysisClickSub(id: number): void {
    arrAnalysisId.value = arrAnalysisId.value.includes(id) ? arrAnalysisId.value.filter((open) => open !== id) : [...arrAnalysisId.value, id]
  }

  return { record, isGroup, subject, subs, audio, textOptions, pictureOptions, subRows, arrAnalysisId, analysisClickSub }
}
