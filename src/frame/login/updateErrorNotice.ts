// The notice shown when the update failed: how to get the client by hand.
import { h } from 'vue'
import { ElMessageBox } from '../../core/kit/messageBox'

export function showUpdateErrorNotice(): void {
  ElMessageBox.alert(
    h('div', [
      h('p', '软件更新时提示更新出错，您可先尝试关闭软件后，重新打开此软件；如果软件仍无法自动更新时，建议您卸载软件后重新安装即可。'),
      h('p', { style: 'color: red' }, '下载链接获取：电脑浏览器中输入“岚途”，点击进入岚途教育官网，点击左侧岚途课堂PC客户端即可下载。'),
    ]),
    '温馨提示',
    { confirmButtonText: '确定', showCancelButton: false },
  ).catch(() => undefined)
}
