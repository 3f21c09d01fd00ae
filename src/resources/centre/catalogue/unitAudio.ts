// Where a unit audio row's file lives: absolute addresses stay, paths below the resource address that
// already name the hearing folder are joined as they are, any other path is relative to that folder.
import { isAbsoluteAddress, resourceUrl } from '../../../widgets/audio/audioAddress'

export const HEARING_FOLDER = '/pcaudio/hearing'
export const NO_AUDIO_TEXT = '暂无音频文件'

/** An empty path stays empty: the row then has no audio file. */
export function unitAudioAddress(resourceAddress: string, path: string): string {
  if (path === '') return ''
  if (isAbsoluteAddress(path)) return path
  if (path.includes(HEARING_FOLDER)) return resourceUrl(resourceAddress, path)
  return resourceUrl(resourceAddress, `${HEARING_FOLDER}/${path.replace(/^\/+/, '')}`)
}
