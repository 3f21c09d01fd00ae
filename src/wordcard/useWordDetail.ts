// The card's working copy of a word's record: taken from a text or fetched by id. Only the reply for
// the id asked last is applied, and a text that does not parse leaves the previous record in place.
// A card left without a record says why, so a window never stays blank.
import { computed, ref } from 'vue'
import { ElLoading } from '../core/kit/loading'
import { apiClient } from '../core/apiClient'
import { RESULT_OK, resultCode } from '../core/reply'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { wordInfoReply } from './wordInfoReply'
import { parseWordDetail, type WordDetailRecord } from './wordDetailRecord'
import { editionParams } from '../core/stores/sessionParams'

export const LOADING_TEXT = '数据正在努力加载，主人请稍后...'
export const NO_WORD_TEXT = '暂无单词详情'

/** Why a card shows no record: still asking, the last request failed in transport, or no record came. */
export type CardGap = 'loading' | 'failed' | 'empty'

export function useWordDetail() {
  const user = useUserStore()
  const wordInfo = ref<WordDetailRecord | null>(null)
  const hasImage = ref(false)
  const hasVideo = ref(false)
  const loading = ref(false)
  /** The last request for the latest id failed in transport (not a refusal: that reads as no record). */
  const failed = ref(false)
  /** The text the record was last read from; "取 消" reads it again. */
  let sourceText: string | null = null
  let latest = 0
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
    const asked = ++latest
    pending += 1
    loading.value = true
    mask ??= ElLoading.service({ lock: true, text: LOADING_TEXT })
    try {
      const reply = await apiClient.get<Record<string, unknown>>(apiEndpoints.teachBasicApi.wordInfo, {
        ...editionParams(user, 'user'),
        word_id: wordId,
      })
      if (asked !== latest) return
      failed.value = false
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
      if (asked === latest) failed.value = true
    } finally {
      pending -= 1
      if (pending === 0) {
        loading.value = false
        mask?.close()
        mask = null
      }
    }
  }

  /** A new id: the icons go until its reply says otherwise; a reply still out for the old id is dropped. */
  function forgetReplies(): void {
    latest += 1
    failed.value = false
    hasImage.value = false
    hasVideo.value = false
  }

  const gap = computed<CardGap | null>(() => {
    if (wordInfo.value) return null
    if (loading.value) return 'loading'
    return failed.value ? 'failed' : 'empty'
  })

  return { wordInfo, hasImage, hasVideo, gap, takeText, restore, fetchWord, forgetReplies }
}
