// What both dialogs of a student's day do with the service: load what the target names (only the latest
// load is shown), mark it read once it has loaded when it was unread, and post a comment on one of its
// drills, loading it again once the service has kept the comment.
import { shallowRef, ref, watch } from 'vue'
import { ElMessage } from '../../core/kit/message'
import { latestGuard } from '../../core/latestGuard'
import { markRead, postComment, type StudentDay } from './sentenceRequests'
import { isBlankComment } from './sentenceRules'

interface DetailTarget {
  where: StudentDay
  readFlag: boolean
}

export interface CommentedDetailOptions<Target extends DetailTarget, Found> {
  target: () => Target | null
  fetch: (target: Target) => Promise<Found | null>
  /** The sentence that the read mark and the comments name: 0 for a day test. */
  sentenceOf: (target: Target) => number
  /** The drills that the read mark names. */
  readDrills: (found: Found) => string
}

export function useCommentedDetail<Target extends DetailTarget, Found>(options: CommentedDetailOptions<Target, Found>) {
  const record = shallowRef<Found | null>(null)
  const loaded = ref(false)
  const posting = ref(false)
  const loads = latestGuard()

  async function load(current: Target): Promise<boolean> {
    const live = loads.start()
    try {
      const found = await options.fetch(current)
      if (!live() || found === null) return false
      record.value = found
      loaded.value = true
      return true
    } catch (error) {
      console.error(error)
      return false
    }
  }

  watch(
    options.target,
    async (current) => {
      if (current === null) return
      loaded.value = false
      if ((await load(current)) && current.readFlag && options.target() === current) {
        markRead(current.where, options.sentenceOf(current), options.readDrills(record.value!))
      }
    },
    { immediate: true },
  )

  /** `kept` runs once the service has kept the comment, before the record loads again. */
  async function post(drillId: string | undefined, text: string, kept: () => void): Promise<void> {
    const current = options.target()
    if (current === null || drillId === undefined || posting.value) return
    if (isBlankComment(text)) {
      ElMessage.error('请填写评论内容')
      return
    }
    posting.value = true
    try {
      if (await postComment(current.where, options.sentenceOf(current), drillId, text)) {
        ElMessage.success('点评成功')
        kept()
        await load(current)
      } else {
        ElMessage.error('点评失败')
      }
    } catch (error) {
      console.error(error)
    } finally {
      posting.value = false
    }
  }

  return { record, loaded, post }
}
