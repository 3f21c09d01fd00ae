// What a page that opens a re-assign dialog needs around it: the task's saved record, which the dialog
// copies, and the toast when the teacher cancels.
import { ElMessage } from '../../core/kit/message'
import { ref } from 'vue'
import { TOAST_MS } from '../assign/assignTexts'
import type { TaskInfo } from './checkReplies'
import { fetchTaskInfo } from './checkRequests'

/**
 * The record stays null while it is on its way, and after a refusal or a failure, which are logged;
 * `students` are the task's receivers where the reply names them.
 */
export function useTaskRecord(taskId: number | string) {
  const taskInfo = ref<TaskInfo | null>(null)
  const students = ref<Array<number | string> | null>(null)
  function loadTaskInfo(): void {
    fetchTaskInfo(taskId)
      .then((reply) => {
        if (!reply) return console.error('task info refused:', taskId)
        taskInfo.value = reply.data
        students.value = reply.students ?? null
      })
      .catch((error: unknown) => console.error(error))
  }
  return { taskInfo, students, loadTaskInfo }
}

export function toastCancelled(): void {
  ElMessage({ type: 'info', message: '取消布置作业', duration: TOAST_MS })
}
