// The paragraph lists of a listening row's bar: which entries have audio, which one is marked, the
// button labels, and the one open list.
import { computed, ref } from 'vue'
import { PLAY_TEST_TITLE, READ_TEST_TITLE, entriesWith, type AudioField, type ListenPlayEntry, type PlayContent } from './listenRecord'
import type { ParagraphChoice } from './useListenItem'

export type ListName = 'model' | 'play' | 'read'

export interface ParagraphMenu {
  kind: PlayContent
  testId: string
  label: string
  items: { value: number; title: string }[]
  chosen: number
}

export function useListenBar(
  listenInfo: () => ListenPlayEntry[],
  fields: () => Record<PlayContent, AudioField>,
  emitChoice: (kind: PlayContent, choice: ParagraphChoice) => void,
) {
  const playTestData = computed(() => entriesWith(listenInfo(), fields().play))
  const readTestData = computed(() => entriesWith(listenInfo(), fields().read))
  const activePlayTest = ref(playTestData.value[0]?.id ?? 0)
  const activeReadTest = ref(readTestData.value[0]?.id ?? 0)
  const playTestTitle = ref(PLAY_TEST_TITLE)
  const readTestTitle = ref(READ_TEST_TITLE)
  const open = ref<ListName | null>(null)

  function toggle(list: ListName): void {
    open.value = open.value === list ? null : list
  }

  function hiddenShowList(): void {
    open.value = null
  }

  // The bar's menus name an entry by its id; a list without entries has no menu.
  const asItems = (entries: ListenPlayEntry[]) => entries.map((entry) => ({ value: entry.id, title: entry.title }))
  const paragraphMenus = computed<ParagraphMenu[]>(() =>
    [
      { kind: 'play' as const, entries: playTestData.value, label: playTestTitle.value, chosen: activePlayTest.value },
      { kind: 'read' as const, entries: readTestData.value, label: readTestTitle.value, chosen: activeReadTest.value },
    ]
      .filter((menu) => menu.entries.length > 0)
      .map(({ kind, entries, label, chosen }) => ({ kind, testId: `${kind}-test`, label, items: asItems(entries), chosen })),
  )

  function choose(kind: PlayContent, id: number): void {
    open.value = null
    const entry = (kind === 'play' ? playTestData : readTestData).value.find((candidate) => candidate.id === id)
    if (!entry) return
    const [marked, label, otherLabel, otherTitle] =
      kind === 'play' ? [activePlayTest, playTestTitle, readTestTitle, READ_TEST_TITLE] : [activeReadTest, readTestTitle, playTestTitle, PLAY_TEST_TITLE]
    emitChoice(kind, { id: entry.id, isSameParagraph: entry.id === marked.value })
    marked.value = entry.id
    label.value = entry.title
    otherLabel.value = otherTitle
  }

  /** Marks the first entry of the kind's list (its label then names it) and resets the other list. */
  function resetPlayAndReadTestList(kind: PlayContent): void {
    const playFirst = playTestData.value[0]
    const readFirst = readTestData.value[0]
    activePlayTest.value = playFirst?.id ?? 0
    activeReadTest.value = readFirst?.id ?? 0
    playTestTitle.value = kind === 'play' && playFirst ? playFirst.title : PLAY_TEST_TITLE
    readTestTitle.value = kind === 'read' && readFirst ? readFirst.title : READ_TEST_TITLE
  }

  /** What the bar shows its row. */
  const handle = { resetPlayAndReadTestList, hiddenShowList, playTestData, readTestData, activePlayTest, activeReadTest }

  return { paragraphMenus, open, toggle, choose, handle }
}
