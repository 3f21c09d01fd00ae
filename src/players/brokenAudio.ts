// The one message every player shows when a recording cannot be loaded.
import { ElMessage } from '../core/kit/message'

export const BROKEN_AUDIO_TEXT = '音频文件已损坏，请选择其他内容'

export function showBrokenAudio(): void {
  ElMessage({ type: 'error', message: BROKEN_AUDIO_TEXT, duration: 1000, grouping: true })
}
