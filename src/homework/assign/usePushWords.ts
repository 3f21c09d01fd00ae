// The push-words dialog of a word step: a push's words asked for under the screen mask and ticked
// once they are in. Only the latest push's words reach the dialog, and a push whose words cannot be
// loaded shows none, never the words of the push opened before it, and never says it has none.
import { ref, shallowRef, type Ref } from 'vue'
import { withScreenMask } from '../../widgets/layout/screenMask'
import type PushWordsDialog from './PushWordsDialog.vue'
import { fetchPushWords } from './sourceRequests'
import type { DiscoveryPush } from './sourceReplies'
import { RESTORE_DELAY_MS } from './sourceTexts'
import type { WordListRow } from './taskWordReplies'
import type { Row } from '../../widgets/selection/wordSelection'
import { latestGuard } from '../../core/latestGuard'

/** The dialog as the next step hands it back. */
export interface PushHandBack {
  title: string
  words: WordListRow[]
  choice: Row[]
  pushId: number
  showTypeName?: string
}

export function usePushWords(dialog: Readonly<Ref<InstanceType<typeof PushWordsDialog> | null>>) {
  const open = ref(false)
  const title = ref('')
  const words = shallowRef<WordListRow[]>([])
  /** Whether the words shown are the service's answer for this push. */
  const answered = ref(false)
  const returnChoice = shallowRef<Row[]>([])
  const showTypeName = ref('')
  const pushId = ref(0)
  const requests = latestGuard()

  async function openPush(push: DiscoveryPush): Promise<void> {
    const mine = requests.start()
    open.value = true
    title.value = push.title
    showTypeName.value = push.show_type_name
    pushId.value = push.push_id
    words.value = []
    answered.value = false
    const list = await withScreenMask(() => fetchPushWords(push.words))
    if (!mine()) return
    // A refusal reads as null, a failure (told by the request client) as nothing.
    if (list !== null && list !== undefined) {
      words.value = list
      answered.value = true
    }
    // Ticks the words, or leaves none of an earlier push ticked.
    setTimeout(() => dialog.value?.setSelectRow(), RESTORE_DELAY_MS)
  }

  /** Open again as handed back; the caller puts the ticks back once the dialog is drawn. */
  function restore(back: PushHandBack): void {
    open.value = true
    title.value = back.title
    words.value = back.words
    answered.value = true
    returnChoice.value = back.choice
    pushId.value = back.pushId
    if (back.showTypeName !== undefined) showTypeName.value = back.showTypeName
  }

  function close(): void {
    open.value = false
    returnChoice.value = []
    requests.drop()
  }

  return { open, title, words, answered, returnChoice, showTypeName, pushId, openPush, restore, close }
}
