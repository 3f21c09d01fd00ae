// The warning box every delete of the collection pages asks first, and the short success toast after.
import { ElMessage } from '../../core/kit/message'
import { ElMessageBox } from '../../core/kit/messageBox'

export const DELETED_TOAST_MS = 1000

/** True once the teacher has chosen "确定"; closing or "取消" is false. */
export async function confirmDelete(text: string): Promise<boolean> {
  try {
    await ElMessageBox.confirm(text, '风险提示', { type: 'warning', confirmButtonText: '确定', cancelButtonText: '取消' })
    return true
  } catch {
    return false
  }
}

export function toastDeleted(text: string): void {
  ElMessage({ type: 'success', message: text, duration: DELETED_TOAST_MS })
}
