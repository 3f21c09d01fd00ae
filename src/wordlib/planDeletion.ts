// Deleting a saved word plan, the same on the library and catalogue pages: the teacher confirms first
// (a refusal is said), and the deletion is toasted once the service agrees.
import { ElMessage } from '../core/kit/message'
import { ElMessageBox } from '../core/kit/messageBox'
import { apiClient } from '../core/apiClient'
import { RESULT_OK, resultCode } from '../core/reply'
import { useUserStore } from '../core/stores/user'
import { sessionParams } from '../core/stores/sessionParams'

/** Whether the plan is gone; a refusal, a failed reply and a transport failure (logged) all say no. */
export async function deletePlan(path: string, groupId: number): Promise<boolean> {
  try {
    await ElMessageBox.confirm('此操作将永久删除该文件, 是否继续?', '提示', { confirmButtonText: '确定', cancelButtonText: '取消', type: 'warning' })
  } catch {
    ElMessage.info('已取消删除')
    return false
  }
  const user = useUserStore()
  try {
    const { data } = await apiClient.post(path, { ...sessionParams(user), group_id: groupId })
    if (resultCode(data) !== RESULT_OK) return false
    ElMessage.success('方案删除成功!')
    return true
  } catch (error) {
    console.error(error)
    return false
  }
}
