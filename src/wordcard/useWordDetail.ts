// The card's working copy of a word's record: taken from a text or fetched by id. Only the reply for
// the id asked last is applied, and a text that does not parse leaves the previous record in place.
import { ref } from 'vue'
import { ElLoading } from '../core/kit/loading'
import { apiClient } from '../core/apiClient'
import { RESULT_OK, resultCode } from '../core/reply'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { wordInfoReply } from './wordInfoReply'
import { parseWordDetail, type WordDetailRecord } from './wordDetailRecord'
import { editionParams } from '../core/stores/sessionParams'
import { latestGuard } from '../core/latestGuard'

export const LOADING_TEXT = '数据正在努力加载，主人请稍后...'

export function useWordDetail() {
  const user = useUserStore()
  const wordInfo = ref<WordDetailRecord | null>(null)
  const hasImage = ref(false)
  const hasVideo = ref(false)
  /** The text the record was last read from; "取 消" reads it again. */
  let sourceText: string | null = null
  const requests = latestGuard()
  // The window-wide mask is one instance: it stays while any fetch of this card is out.
  let pending = 0
  let mask: { close(): void } | null = null

  function takeText(text: unknown): boolean {
    const parsed = parseWordDetail(text)
    if (!parsed.ok) {
      console.error('word detail does not parse', parsed.error)
      return false
    }
    wordInfo.value = parsed.record
    sourceText = text as string
    return true
  }

  /** Drops every edit by reading the last text again; false when there was none. */
  function restore(): boolean {
    return sourceText !== null && takeText(sourceText)
  }

  async function fetchWord(wordId: number): Promise<void> {
    const asked = requests.start()
    pending += 1
    mask ??= ElLoading.service({ lock: true, text: LOADING_TEXT })
    try {
      const reply = await apiClient.get<Record<string, unknown>>(apiEndpoints.teachBasicApi.wordInfo, {
        ...editionParams(user, 'user'),
        word_id: wordId,
      })
      if (!asked()) return
      if (resultCode(reply.data) !== RESULT_OK) return
      const payload = wordInfoReply.safeParse(reply.data)
      if (!payload.success) {
        console.error('word info reply without a word record', payload.error)
        return
      }
      const { detail_json, image_nums, video_nums } = payload.data.word_info
      hasImage.value = image_nums > 0
      hasVideo.value = video_nums > 0
      takeText(detail_json)
    } catch (error) {
      console.error(error)
    } finally {
      pending -= 1
      if (pending === 0) {
        mask?.close()
        mask = null
      }
    }
  }

  /** A new id: the icons go until its reply says otherwise; a reply still out for the old id is dropped. */
  function forgetReplies(): void {
    requests.drop()
    hasImage.value = false
    hasVideo.value = false
  }

  return { wordInfo, hasImage, hasVideo, takeText, restore, fetchWord, forgetReplies }
}
