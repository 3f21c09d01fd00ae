// The floating player of an exam table: one row's audio at a time. A second press on that row plays
// or pauses it; another row takes the player over and gets the speed the teacher chose in it.
import { nextTick, reactive, useTemplateRef } from 'vue'
import type { ExamSourceRow } from './examReplies'

export interface ExamPlayer {
  changeAudioPlayState(): void
  setSpeed(): void
}

/** `playerRef` names the template ref of the page's `AudioPlayer`. */
export function useExamAudio(address: (row: ExamSourceRow) => string, playerRef: string) {
  const audio = reactive({ isShowAudioPlayer: false, audioUrl: '', audioTitle: '', currentTableItemId: -1, audioIsPlaying: false })
  const player = useTemplateRef<ExamPlayer>(playerRef)

  async function play(row: ExamSourceRow): Promise<void> {
    if (audio.isShowAudioPlayer && row.id === audio.currentTableItemId) {
      player.value?.changeAudioPlayState()
      return
    }
    const shown = audio.isShowAudioPlayer
    const sameSource = shown && audio.audioUrl === address(row)
    audio.audioUrl = address(row)
    audio.audioTitle = row.title
    audio.currentTableItemId = row.id
    audio.isShowAudioPlayer = true
    if (!shown) return
    // A new source starts at the platform's normal speed; the player's own choice goes back on.
    await nextTick()
    player.value?.setSpeed()
    // Another row with the same recording gives the player no new source to start: it is asked to.
    if (sameSource && !audio.audioIsPlaying) player.value?.changeAudioPlayState()
  }

  function closeAudioPlayer(): void {
    audio.isShowAudioPlayer = false
    audio.currentTableItemId = -1
    audio.audioIsPlaying = false
  }

  const isPlaying = (row: ExamSourceRow) => audio.isShowAudioPlayer && audio.audioIsPlaying && row.id === audio.currentTableItemId

  return { audio, play, closeAudioPlayer, isPlaying }
}
