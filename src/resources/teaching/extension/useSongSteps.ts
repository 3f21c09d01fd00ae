// The song page's list: the stored song rows and the position shown. Stepping merges the row into
// the page's `val` in place, so back carries the song last shown. A song without a usable position
// (−1, none, or no list stored) is a list of that one song.
import { reactive, ref } from 'vue'
import { readSongs, storeSongs, type StoredSong } from './songList'
import type { ResourceVal } from './sourceItem'

export const FIRST_SONG_TEXT = '当前为第一首'
export const LAST_SONG_TEXT = '当前为最后一首'

export function useSongSteps(start: ResourceVal) {
  const val = reactive<ResourceVal>(start)
  const stored = readSongs()
  const position = Number(start.indexMusic)
  const usable = stored !== null && Number.isInteger(position) && position >= 0 && position < stored.length
  const songs: StoredSong[] = usable ? stored : [{ ...start }]
  const indexMusic = ref(usable ? position : 0)

  const isFirst = () => indexMusic.value === 0
  const isLast = () => indexMusic.value === songs.length - 1

  function initCommon(): void {
    Object.assign(val, songs[indexMusic.value])
  }

  /** Steps by one; false (and nothing changes) at the end of the list. */
  function step(by: 1 | -1): boolean {
    if ((by === -1 && isFirst()) || (by === 1 && isLast())) return false
    indexMusic.value += by
    initCommon()
    return true
  }

  /**
   * Every stored row of the song `id` takes its new collected state, and the song shown if it is that
   * one (a reply may come after the teacher stepped on); a stored list is written back.
   */
  function markCollected(id: unknown, flag: number): void {
    for (const row of songs) if (Number(row.id) === Number(id)) row.collection_flag = flag
    if (Number(val.id) === Number(id)) val.collection_flag = flag
    if (usable) storeSongs(songs)
  }

  return { val, indexMusic, step, markCollected }
}
