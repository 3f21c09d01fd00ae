// The state and loads of the exam-revision source. Each category has four loads: a page (which goes
// on to the whole category when none is kept), the whole category, the page handed back by the next
// step, and the whole refresh of the select-all toggle. Replies of a category no longer chosen, and a
// page reply overtaken by a later page, are dropped.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { useUserStore } from '../../core/stores/user'
import { withScreenMask } from '../../widgets/layout/screenMask'
import type WorkHaveWord from './WorkHaveWord.vue'
import type PushWordsDialog from './PushWordsDialog.vue'
import { fetchPushes, fetchRevisionWords, fetchTopics, type RevisionCategory } from './sourceRequests'
import { usePushWords } from './usePushWords'
import type { DiscoveryPush, RevisionTopic } from './sourceReplies'
import type { WordListRow } from './taskWordReplies'
import { pushLocation } from '../../core/pushQuery'
import { pushPage } from './pushQuery'
import { TASK_SORT } from './taskCodes'
import type { Choice } from './textbookBooks'
import type { Row } from '../../widgets/selection/wordSelection'
import { queryHas, queryList } from './wizardQuery'
import { useWordStep } from './useWordStep'
import { queryNumber, queryText, queryOptionalNumber, queryOptionalText } from '../../core/router/query'
import { RESTORE_DELAY_MS, refuseEmpty } from './sourceTexts'
import { firstLevelOf, GRADED_SORTS, ITEM, KEY_POINTS, LETTERS, levelNameOf, PHRASE_KINDS, PHRASES, revisionCommit, TYPE } from './revisionFilters'
import { latestGuard } from '../../core/latestGuard'

/**
 * These titles double as state: the picker hands its title back, and `selectedBtnTitle` compares
 * it with this one.
 */
const SELECT_ALL = '单词全选'
const CLEAR_ALL = '取消全选'
const SPECIAL_GROUP = 't101'
/** The topic the whole refresh asks for before any topic is known. */
const FALLBACK_TOPIC = 4

type Picker = InstanceType<typeof WorkHaveWord>
type Dialog = InstanceType<typeof PushWordsDialog>

/**
 * The work runs after the delay and reads refs and variables then, not when it is scheduled, so it
 * sees the latest ticks and page size.
 */
const later = (work: () => void) => setTimeout(work, RESTORE_DELAY_MS)
/**
 * Without an id the fallback stands whole. With one, the label comes from the argument, then the
 * list, then the fallback; an empty label text counts as given and is kept.
 */
const choiceOf = (list: Choice[], id: number | undefined, label: string | undefined, fallback: Choice): Choice =>
  id === undefined ? fallback : { id, label: label ?? list.find((entry) => entry.id === id)?.label ?? fallback.label }

/**
 * Both refs are null until their components are mounted, and calls through them are skipped until
 * then. Nothing is loaded until the page calls `open`.
 */
export function useGkRevision(picker: Readonly<Ref<Picker | null>>, dialog: Readonly<Ref<Dialog | null>>) {
  const { router, task, query, sourceTitle: wordTitle, goOn } = useWordStep()
  const user = useUserStore()

  const typeActiveId = ref(queryOptionalNumber(query, 'typeActiveId') ?? TYPE.topic)
  const topicActiveId = ref(queryOptionalNumber(query, 'topicActiveId') ?? ITEM.topic)
  const topics = ref<RevisionTopic[]>([])
  const activeIndex = ref(0)
  const topicSelectId = ref(0)
  const topicName = ref('')
  const sort = ref<Choice>(GRADED_SORTS[0] as Choice)
  const level = ref<Choice>({ id: 5, label: '' })
  const phrase = ref<Choice>(PHRASE_KINDS[0] as Choice)
  const letter = ref<Choice>(LETTERS[0] as Choice)
  const letterList = ref<Choice[]>([])
  const pageIndex = ref(1)
  const pageSize = ref(10)
  const rows = shallowRef<WordListRow[]>([])
  const total = ref(0)
  /** Whether a page of the service filled the table: a failed load leaves it blank, never "none". */
  const answered = ref(false)
  // Emptiness is a signal here: `pageLoad` fetches the whole category only while this holds no
  // rows.
  const whole = shallowRef<Row[]>([])
  // What the picker is told to tick after a load: 1 after a filter change, or the kept rows after
  // a change of page or size.
  let againSelectWord: 1 | Row[] = 1
  const returnWordList = shallowRef<Row[]>(queryList<Row>(query, 'haveSelectWord') ?? [])
  // True while the toggle offers "单词全选", that is, after the ticks were cleared; `cancelWordWhole`
  // flips it before acting.
  let cancelFlag = false
  const toggleFlag = ref(false)
  const specials = ref<DiscoveryPush[]>([])
  const loading = ref(false)
  // Turns false on a change of topic item or textbook version, after which `initTopicData` goes to
  // the first topic.
  let typeFlag = true
  /** The topic handed back by the next step, honoured until the first filter change. */
  let handedTopicId = queryNumber(query, 'topicSelectId', 0)
  let handedBack = queryHas(query, 'haveSelectWord')

  const pushDialog = usePushWords(dialog)

  // Raised by every filter or version change; a request remembers the value it started with and
  // drops its reply when the number has moved on.
  let category = 0
  const pageRequests = latestGuard()

  // Takes a fresh snapshot, so a running request keeps asking for the category it began with even
  // if the refs change meanwhile.
  function current(): RevisionCategory {
    const chosenLetter = letterList.value.find((entry) => entry.id === letter.value.id) ?? letter.value
    return {
      type: typeActiveId.value,
      topicId: topicSelectId.value,
      levelName: levelNameOf(sort.value.id),
      level: level.value.id,
      phrases: phrase.value.id === PHRASES,
      letter: chosenLetter.label,
    }
  }

  // Runs one load and hands the list to `apply` only if it is still wanted. A refusal (null)
  // leaves the table as it was, and a failure is logged and not rethrown, so callers may start
  // this without awaiting it.
  async function request(kind: 'page' | 'whole', asked: RevisionCategory, apply: (list: { data: Row[]; total: number }) => void): Promise<void> {
    // Only page requests compete with each other; a whole request takes no number and so does not
    // make a running page load stale.
    const mine = kind === 'page' ? pageRequests.start() : null
    const ofCategory = category
    // Key points are asked for at level 1, whatever level is shown. Only the snapshot changes, and
    // `pageLoad` passes the same object on to the whole load.
    if (asked.type === TYPE.graded && sort.value.id === KEY_POINTS) asked.level = 1
    loading.value = true
    try {
      const paging = kind === 'page' ? { pageIndex: pageIndex.value, pageSize: pageSize.value } : undefined
      const list = await fetchRevisionWords(asked, paging)
      // A whole list of the current category is never stale: every such reply holds the same words.
      const fresh = ofCategory === category && (mine === null || mine())
      if (list !== null && fresh) apply(list)
    } catch (error) {
      console.error(error)
    } finally {
      loading.value = false
    }
  }

  // Follows a page load that found no whole list. The ticks wait for this reply, since the picker
  // is told to tick only once the whole list is there.
  function wholeLoad(asked = current()): Promise<void> {
    return request('whole', asked, (list) => {
      whole.value = list.data
      later(() => picker.value?.setSelectRow(againSelectWord))
    })
  }

  // With a whole list kept, turning a page costs one request; after a filter change it costs two,
  // page first. A category without words keeps the list empty, so each page load asks for the
  // whole again.
  function pageLoad(asked = current()): Promise<void> {
    return request('page', asked, (list) => {
      rows.value = list.data as WordListRow[]
      total.value = list.total
      answered.value = true
      if (whole.value.length > 0) later(() => picker.value?.setSelectRow(againSelectWord))
      else void wholeLoad(asked)
    })
  }

  // Differs from `pageLoad` in two ways: it does not fetch the whole list, which `open` takes from
  // the query on a hand-back, and it calls `setSelectRow` without an argument instead of passing
  // `againSelectWord`.
  function returnLoad(): Promise<void> {
    return request('page', current(), (list) => {
      rows.value = list.data as WordListRow[]
      total.value = list.total
      answered.value = true
      later(() => picker.value?.setSelectRow())
    })
  }

  function wholeRefresh(): Promise<void> {
    const asked = current()
    // The handed topic comes first because `topicSelectId` stays 0 until the topics arrive. With
    // neither known, 0 falls through to topic 4.
    if (asked.type === TYPE.topic) asked.topicId = handedTopicId !== 0 ? handedTopicId : topicSelectId.value || FALLBACK_TOPIC
    return request('whole', asked, (list) => (whole.value = list.data))
  }

  async function initTopicData(): Promise<void> {
    await withScreenMask(async () => {
      const list = await fetchTopics()
      // A refusal keeps the topics already shown.
      if (list === null) return
      topics.value = list
      // The topic from the next step is taken only while no filter has changed. `topicName` is not
      // set here, as `open` has already restored it from the query.
      if (handedTopicId !== 0 && typeFlag) {
        topicSelectId.value = handedTopicId
        void returnLoad()
        return
      }
      // An empty topic list ends here without a word load.
      const first = list[0]
      if (!first) return
      topicSelectId.value = first.topic_id
      topicName.value = first.topic_name
      // Not awaited, so the masked work ends with the topics and does not wait for the words.
      void pageLoad()
    })
  }

  async function initSpecial(): Promise<void> {
    try {
      const list = await fetchPushes(SPECIAL_GROUP, '')
      // A refusal or a failure keeps the pushes already listed.
      if (list !== null) specials.value = list
    } catch (error) {
      console.error(error)
    }
  }

  // Flips between clearing and ticking all. From false the flag becomes true: the toggle gets the
  // select-all title and the rows are unticked after the delay. The next call goes back and ticks
  // with 1. Either way the whole list is fetched again.
  function cancelWordWhole(): void {
    void wholeRefresh()
    cancelFlag = !cancelFlag
    if (cancelFlag) {
      picker.value?.wordWhole(SELECT_ALL)
      later(() => picker.value?.setSelectRow([]))
    } else {
      later(() => picker.value?.setSelectRow(1))
      picker.value?.cancelWordWhole(CLEAR_ALL)
    }
  }

  /** What every filter change does before its own load. */
  function beginChange(): void {
    // Must come before the new load, which records this number when it starts.
    category += 1
    againSelectWord = 1
    // Without this the next page load would take the previous category's words for the whole of
    // the new one.
    whole.value = []
    pageIndex.value = 1
    handedTopicId = 0
    handedBack = false
    // The page goes back to 1, but the chosen page size is kept.
    later(() => picker.value?.initPageIndex(1, pageSize.value))
  }

  function selectAllOfNewCategory(): void {
    // Set to true so that the flip in `cancelWordWhole` lands on false, the branch that ticks
    // everything, whatever state the toggle was in.
    cancelFlag = true
    cancelWordWhole()
  }

  // Puts every sub-filter back to its first choice, including those of the other types, so
  // returning to a type later starts from its defaults.
  function typeChange(type: number): void {
    beginChange()
    typeActiveId.value = type
    topicActiveId.value = ITEM.topic
    sort.value = GRADED_SORTS[0] as Choice
    level.value = { id: 5, label: 'LV.5' }
    phrase.value = PHRASE_KINDS[0] as Choice
    letter.value = LETTERS[0] as Choice
    activeIndex.value = 0
    toggleFlag.value = false
    letterList.value = []
    returnWordList.value = []
    if (type === TYPE.letter) {
      // Filled before the load, because `current` looks the letter up in this list.
      letterList.value = LETTERS
      void pageLoad()
    } else if (type === TYPE.graded) void pageLoad()
    else void initTopicData()
    selectAllOfNewCategory()
  }

  // The topic item reloads topics and words; another item loads only the pushes, which are chosen
  // from in their own dialog.
  function topicChange(item: number): void {
    beginChange()
    topicActiveId.value = item
    activeIndex.value = 0
    toggleFlag.value = false
    typeFlag = false
    if (item === ITEM.topic) {
      returnWordList.value = []
      void initTopicData()
      later(selectAllOfNewCategory)
    } else void initSpecial()
  }

  /** Another category of the lists: its first page, with every word of it ticked. */
  function showCategory(choose: () => void): void {
    beginChange()
    // The choice has to be made between the reset and the load: `beginChange` marks older replies
    // as stale, and `pageLoad` reads the filters at once.
    choose()
    void pageLoad()
    selectAllOfNewCategory()
  }

  const selectTopic = (topic: RevisionTopic, index: number) =>
    showCategory(() => {
      activeIndex.value = index
      topicSelectId.value = topic.topic_id
      topicName.value = topic.topic_name
    })
  const sortChange = (choice: Choice) =>
    showCategory(() => {
      sort.value = choice
      // Levels belong to a sort, so the old level cannot be carried over.
      level.value = firstLevelOf(choice.id)
    })
  const levelChange = (choice: Choice) => showCategory(() => (level.value = choice))
  const phraseChange = (choice: Choice) =>
    showCategory(() => {
      phrase.value = choice
      // A new kind starts again from the first letter.
      letter.value = LETTERS[0] as Choice
    })
  const letterChange = (choice: Choice) => showCategory(() => (letter.value = choice))

  // Leaves `category` and the whole list alone, so a whole load still under way remains valid.
  // Only an earlier page reply is dropped.
  function changePage(page: number, kept: Row[]): void {
    pageIndex.value = page
    againSelectWord = kept
    void pageLoad()
  }

  function changeSize(size: number, kept: Row[]): void {
    pageSize.value = size
    againSelectWord = kept
    void pageLoad()
  }

  function selectedBtnTitle(title: string): void {
    // Keeps the flag in step when the picker changes its title by itself, so the next toggle goes
    // the right way.
    cancelFlag = title === SELECT_ALL
  }

  function fatherNextStep(selection: Row[], title: string): void {
    if (refuseEmpty(selection)) return
    const commit = revisionCommit({ type: typeActiveId.value, topicName: topicName.value, sort: sort.value, level: level.value, phrase: phrase.value, letter: letter.value })
    // Written as 0 for other types, so a topic from an earlier pass does not stay in the task.
    task.setTopicId(typeActiveId.value === TYPE.topic ? topicSelectId.value : 0)
    // Grade and letter are written only when the commit names them; older values may remain in the
    // store, and `sourceFields` picks by sub sort what is sent.
    if (commit.grade) task.setGradeInfo(commit.grade)
    if (commit.letter !== undefined) task.setLetter(commit.letter)
    // The last argument is what `open` reads on the way back, so its keys must match the names
    // used there and in `restoreToggle`.
    goOn({ task_sort: TASK_SORT.examRevision, task_sub_sort: commit.task_sub_sort }, commit.name, selection.map((row) => row.word_id as number), {
      typeActiveId: typeActiveId.value,
      topicActiveId: topicActiveId.value,
      topicPageIndex: pageIndex.value,
      topicPageSize: pageSize.value,
      activeIndex: activeIndex.value,
      sourceTitle: wordTitle,
      bookWordListWhole: whole.value,
      wholeButton: true,
      showText: title,
      haveSelectWord: selection,
      topicSelectId: topicSelectId.value,
      sortActiveId: sort.value.id,
      levelActiveId: level.value.id,
      phraseActiveId: phrase.value.id,
      letterActiveId: letter.value.id,
      topicName: topicName.value,
      sortContent: sort.value.label,
      levelContent: level.value.label,
      phraseContent: phrase.value.label,
      letterContent: letter.value.label,
    })
  }

  // Only opens the push's page; the task store is not touched. The two active ids travel along so
  // that the way back finds the same filter.
  function specialDetail(push: DiscoveryPush): void {
    const page = pushPage(push, {
      recommend: true,
      fixWork: true,
      sourceTitle: wordTitle,
      isPostBrowseNum: true,
      typeActiveId: typeActiveId.value,
      topicActiveId: topicActiveId.value,
    })
    void router.push(pushLocation(page.path, page.query))
  }

  function allSeleNextStep(selection: Row[]): void {
    if (refuseEmpty(selection)) return
    // Rows of a push are identified by `id`, whereas the category lists use `word_id`.
    goOn({ task_sort: TASK_SORT.examRevision, task_sub_sort: ITEM.special }, `专项-专题-${pushDialog.showTypeName.value}`, selection.map((row) => row.id as number), {
      showSelectWord: selection,
      fixWorkDialog: true,
      fixHaveWord: pushDialog.words.value,
      sourceTitle: wordTitle,
      dialogFixtitle: pushDialog.title.value,
      showTypeName: pushDialog.showTypeName.value,
      InfoPushId: pushDialog.pushId.value,
      typeActiveId: typeActiveId.value,
      topicActiveId: topicActiveId.value,
    })
    // A push has no topic, so an earlier choice is cleared while the push and its group are
    // recorded.
    task.setTopicId(0)
    task.setPushId(pushDialog.pushId.value)
    task.setGroupCode(SPECIAL_GROUP)
  }

  // Has to run before the load, which reads page and size when it starts. Missing values give page
  // 1 with 10 rows.
  function restorePaging(): void {
    pageIndex.value = queryNumber(query, 'topicPageIndex', 1)
    pageSize.value = queryNumber(query, 'topicPageSize', 10)
    later(() => picker.value?.initPageIndex(pageIndex.value, pageSize.value))
  }

  /** Opening: from the source step, back from the next step, or back from a push's media page. */
  function open(): void {
    // Restored ahead of the loads, so later page turns find the whole list and need not fetch it.
    if (handedBack) whole.value = queryList<Row>(query, 'bookWordListWhole') ?? []
    // This key is sent by `allSeleNextStep`, so its presence means the teacher left from the push
    // dialog.
    if (queryHas(query, 'showSelectWord')) {
      pushDialog.restore({
        title: queryText(query, 'dialogFixtitle'),
        words: queryList<WordListRow>(query, 'fixHaveWord') ?? [],
        choice: queryList<Row>(query, 'showSelectWord') ?? [],
        pushId: queryNumber(query, 'InfoPushId', 0),
      })
      later(() => dialog.value?.setSelectRow())
    }
    const type = typeActiveId.value
    if (type === TYPE.topic && topicActiveId.value === ITEM.topic) {
      const index = queryOptionalNumber(query, 'activeIndex')
      // Only a handed index of 0 or more restores the position; otherwise the first page of the
      // first topic opens.
      if (index !== undefined && index >= 0) {
        activeIndex.value = index
        topicName.value = queryText(query, 'topicName')
        restorePaging()
      }
      void initTopicData()
    } else if (type === TYPE.graded) {
      const sortId = queryOptionalNumber(query, 'sortActiveId')
      // On a first visit the query has no sort, and the default one set above stays.
      sort.value = choiceOf(GRADED_SORTS, sortId, queryOptionalText(query, 'sortContent'), sort.value)
      level.value = { id: queryNumber(query, 'levelActiveId', 5), label: queryText(query, 'levelContent') }
      restorePaging()
      void returnLoad()
    } else if (type === TYPE.letter) {
      phrase.value = choiceOf(PHRASE_KINDS, queryOptionalNumber(query, 'phraseActiveId'), queryOptionalText(query, 'phraseContent'), phrase.value)
      letter.value = choiceOf(LETTERS, queryOptionalNumber(query, 'letterActiveId'), queryOptionalText(query, 'letterContent'), letter.value)
      restorePaging()
      letterList.value = LETTERS
      void returnLoad()
    } else {
      pushDialog.showTypeName.value = queryText(query, 'showTypeName')
      void initSpecial()
    }
  }

  /** Once shown: the toggle takes the title it had when the page moved on. */
  function restoreToggle(): void {
    const title = queryOptionalText(query, 'showText')
    // The source tile also sends `typeActiveId`, but no `showText`, so on a first visit the toggle
    // is left alone.
    if (queryHas(query, 'typeActiveId') && title !== undefined) picker.value?.btnSelectedTitle(title)
  }

  // A new textbook version returns to the topic list and forgets what was handed back. It runs on
  // a change only, not at setup, so the first load stays with `open`.
  watch(
    () => user.book_version,
    () => {
      category += 1
      typeActiveId.value = TYPE.topic
      topicActiveId.value = ITEM.topic
      activeIndex.value = 0
      pageIndex.value = 1
      toggleFlag.value = false
      handedTopicId = 0
      handedBack = false
      typeFlag = false
      returnWordList.value = []
      whole.value = []
      againSelectWord = 1
      // Set together with the picker's title below; if they differed, the next toggle would act
      // the wrong way round.
      cancelFlag = false
      picker.value?.cancelWordWhole(CLEAR_ALL)
      later(() => picker.value?.initPageIndex(1, pageSize.value))
      void initTopicData()
    },
  )

  // The page is expected to call `restoreToggle` once the picker is mounted, since before that the
  // call has no effect.
  return {
    typeActiveId, topicActiveId, topics, activeIndex, topicName, sort, level, phrase, letter, letterList,
    rows, total, answered, whole, returnWordList, toggleFlag, specials, loading, wordTitle,
    dialogOpen: pushDialog.open, dialogTitle: pushDialog.title, pushWords: pushDialog.words, pushAnswered: pushDialog.answered, returnFixHaveWord: pushDialog.returnChoice,
    open, restoreToggle, typeChange, topicChange, selectTopic, sortChange, levelChange, phraseChange, letterChange,
    changePage, changeSize, selectedBtnTitle, cancelWordWhole, fatherNextStep,
    specialDetail, specialFixWork: pushDialog.openPush, closeDialog: pushDialog.close, allSeleNextStep,
    lastStep: () => void router.push({ name: 'TaskSource' }),
  }
}
