// What a list page does with a row's 查看 that it handles itself: the video dialog, and a web page
// in the presentation window as an outside page.
import { reactive } from 'vue'
import { shell } from '../../core/shell'
import type { TeachingSourceRow } from './teachingReplies'

export function useRowViewers() {
  const video = reactive({ shown: false, address: '', title: '' })

  function seeVideo(row: TeachingSourceRow, address: string): void {
    video.address = address
    video.title = row.title
    video.shown = true
  }

  function seeWeb(address: string): void {
    shell.send('full-screen', address, true)
  }

  return { video, seeVideo, seeWeb }
}
