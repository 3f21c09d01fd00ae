// What the test-answer item shows: the unit's catalogue entries, the question types of the current
// entry, the tests of the current catalogue or type, and whether every answer is open. Each action
// takes a turn; a reply that comes back after a newer action is dropped.
import { ref, shallowRef } from 'vue'
import type { QuestionType, TestRecord } from './testAnswerReplies'
import { fetchQuestionTypes, fetchTests } from './testAnswerRequests'
import type { CatalogEntry, UnitItem } from './unitItem'
import { latestGuard, type Live } from '../../core/latestGuard'

export function useTestAnswer(stopAudio: () => void) {
  const trainList = shallowRef<CatalogEntry[]>([])
  const endFlag = ref(false)
  /** The current entry; with `end_flag` the tests keep the first entry's product. */
  const catalog_code = ref('')
  const product_id = ref<unknown>(undefined)
  const questionType = shallowRef<QuestionType[]>([])
  const catalogCode = ref('')
  const parsingCatalogName = ref('')
  const initParsingAnswer = shallowRef<TestRecord[]>([])
  const showAllAnswer = ref(false)
  const turns = latestGuard()

  function run(work: Promise<void>): void {
    work.catch((error: unknown) => console.error(error))
  }

  /** Another catalogue or type is shown: none of the tests of the one before stand under its name. */
  function showCatalogue(code: string, name: string): void {
    if (code !== catalogCode.value) initParsingAnswer.value = []
    catalogCode.value = code
    parsingCatalogName.value = name
  }

  /** Another entry: its types, heading and tests come with its own replies. */
  function leaveEntry(): void {
    questionType.value = []
    showCatalogue('', '')
  }

  async function loadTests(mine: Live): Promise<void> {
    const tests = await fetchTests(product_id.value, catalogCode.value)
    if (!mine() || tests === null) return
    initParsingAnswer.value = tests
  }

  async function loadTypes(mine: Live): Promise<void> {
    const types = await fetchQuestionTypes(product_id.value, catalog_code.value)
    if (!mine() || types === null) return
    questionType.value = types
    const first = types[0]
    // An entry without types has no tests to ask for.
    if (!first) return
    showCatalogue(first.catalog_code, first.catalog_name)
    await loadTests(mine)
  }

  /** A record from the container: the first entry and (without `end_flag`) its first type. */
  function load(item: UnitItem, isNew: boolean): void {
    const mine = turns.start()
    if (isNew) {
      stopAudio()
      showAllAnswer.value = false
    }
    trainList.value = item.detail
    endFlag.value = item.end_flag
    const first = item.detail[0]
    catalog_code.value = first?.catalog_code ?? ''
    product_id.value = first?.product_id
    if (isNew) leaveEntry()
    if (!first) return leaveEntry()
    if (item.end_flag) {
      questionType.value = []
      showCatalogue(first.catalog_code, first.catalogame)
      run(loadTests(mine))
    } else {
      run(loadTypes(mine))
    }
  }

  function trainChange(code: string): void {
    const entry = trainList.value.find((candidate) => candidate.catalog_code === code)
    if (!entry) return
    const mine = turns.start()
    showAllAnswer.value = false
    if (endFlag.value) {
      showCatalogue(code, entry.catalogame)
      run(loadTests(mine))
    } else {
      catalog_code.value = entry.catalog_code
      product_id.value = entry.product_id
      leaveEntry()
      run(loadTypes(mine))
    }
    stopAudio()
  }

  function questionChange(code: string): void {
    const type = questionType.value.find((candidate) => candidate.catalog_code === code)
    if (!type) return
    const mine = turns.start()
    showAllAnswer.value = false
    showCatalogue(code, type.catalog_name)
    stopAudio()
    run(loadTests(mine))
  }

  function showAllAnswerChange(): void {
    showAllAnswer.value = !showAllAnswer.value
  }

  return {
    trainList,
    endFlag,
    questionType,
    catalogCode,
    parsingCatalogName,
    initParsingAnswer,
    showAllAnswer,
    load,
    trainChange,
    questionChange,
    showAllAnswerChange,
  }
}
