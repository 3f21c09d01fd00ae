// The save shared by the compulsory first password and the personal centre's change of password.
import { ElMessage } from '../core/kit/message'
import { underMask } from '../core/kit/underMask'
import { systemApi } from '../core/systemApi'
import { md5 } from '../core/text'
import { isOk } from '../core/reply'
import { sessionParams } from '../core/stores/sessionParams'
import { useUserStore } from '../core/stores/user'

/** True once the service took the new password; a refusal is told here. */
export async function savePassword(password: string): Promise<boolean> {
  const user = useUserStore()
  let saved = false
  await underMask('保存数据中...', async () => {
    const reply = await systemApi.updatePwd({ ...sessionParams(user, 'user'), password: md5(password) })
    saved = isOk(reply.data)
    if (!saved) ElMessage.error('修改失败，请稍后重试！')
  })
  return saved
}
