// The one question before the application is closed from the frame.
import { ElMessageBox } from '../../core/kit/messageBox'
import { shell } from '../../core/shell'

export async function confirmQuit(): Promise<void> {
  try {
    await ElMessageBox.confirm('确定要退出应用程序吗？', '提示信息', {
      type: 'warning',
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
  } catch {
    return
  }
  shell.send('close')
}
