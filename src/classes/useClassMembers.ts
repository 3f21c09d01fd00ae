// What the class and group member pages share: the class record, its members a page at a time and the
// ticked rows, which a new page clears; removing members is asked for first.
import { type TableInstance } from 'element-plus'
import { ElMessageBox } from '../core/kit/messageBox'
import { ref, useTemplateRef, watch } from 'vue'
import type { ClassRecord, StudentRecord } from './classReplies'
import { fetchClassDetail } from './classRequests'
import { useMemberPage } from './useMemberPage'

export function useClassMembers(classId: number | null) {
  const classInfo = ref<ClassRecord | null>(null)
  const members = useMemberPage(classId)
  const selection = ref<StudentRecord[]>([])
  const table = useTemplateRef<TableInstance>('table')

  function clearTicks(): void {
    selection.value = []
    table.value?.clearSelection()
  }
  watch(members.rows, clearTicks)

  async function loadInfo(): Promise<void> {
    if (classId === null) return
    try {
      const outcome = await fetchClassDetail(classId)
      if (outcome.ok) classInfo.value = outcome.value.classInfo
    } catch (error) {
      console.error(error)
    }
  }

  /** False when the teacher declines, and the ticks go. */
  async function confirmRemoval(): Promise<boolean> {
    try {
      await ElMessageBox.confirm('学生删除后将不能恢复, 是否继续?', '风险提示', { type: 'warning', confirmButtonText: '确定', cancelButtonText: '取消' })
      return true
    } catch {
      clearTicks()
      return false
    }
  }

  return { classInfo, members, selection, clearTicks, loadInfo, confirmRemoval }
}
