// Opening a resource row of the search and collection tables by its file type, and counting each
// opening. The page says what the music and video pages are handed and whether the main-source click
// log goes beside the hot-content record; neither request is waited for.
import { useRouter } from 'vue-router'
import { apiEndpoints } from '../core/endpoints'
import { handover } from '../core/handover'
import { reportHotContent } from '../core/hotContentReport'
import { shell } from '../core/shell'
import { useUserStore } from '../core/stores/user'
import { sendUsageLog } from '../core/usageLog'
import { openPdfWindow } from '../widgets/document/pdfWindow'
import { MUSIC_PAGE, VIDEO_PAGE } from '../frame/home/useHomeViewers'
import type { SourceItem } from '../resources/teaching/extension/extensionReplies'
import { songPosition } from '../resources/teaching/extension/songList'
import { isBilingualVideo, itemAddress, resourceHotRecord, sourceKind, type ResourceVal } from '../resources/teaching/extension/sourceItem'

export const COUNT_VIEW = 1
export const COUNT_DOWNLOAD = 2

export interface SourceOpeningOptions {
  /** The fields of the music and video pages' `resourceVal` besides the row's own. */
  handOff: () => ResourceVal
  /** The collection page also sends the main-source click log and counts every opening in full. */
  clickLog?: boolean
  /** The song's place in the stored song list; by default looked up there. */
  songPlace?: (row: SourceItem) => number
  /** The collection page opens a video with subtitles on the video page from its name, whatever its catalogue. */
  anyBilingualByName?: boolean
}

export function useSourceOpening(options: SourceOpeningOptions) {
  const router = useRouter()
  const user = useUserStore()

  function initClickLog(countType: number, row: SourceItem): void {
    sendUsageLog(apiEndpoints.logApi.logMainSource, { count_type: countType, main_source_id: row.id })
  }

  function initClickCount(row: SourceItem): void {
    reportHotContent(resourceHotRecord(row, ''), { parent_code: row.parent_code })
  }

  function count(row: SourceItem, countType: number, joinSkips: boolean): void {
    if (options.clickLog) {
      initClickLog(countType, row)
      initClickCount(row)
      return
    }
    if (!(joinSkips && row.join_flag === 1)) initClickCount(row)
  }

  const countView = (row: SourceItem) => count(row, COUNT_VIEW, false)
  /** Videos (page or window); skipped for a `join_flag` 1 row. */
  const countVideo = (row: SourceItem) => count(row, COUNT_VIEW, true)
  /** A download once the rights notice was accepted; skipped for a `join_flag` 1 row. */
  const countDownload = (row: SourceItem) => count(row, COUNT_DOWNLOAD, true)

  function rowVal(row: SourceItem): ResourceVal {
    return {
      ...options.handOff(),
      title: row.title,
      en_path: row.en_path,
      path: row.path,
      collection_flag: row.collection_flag,
      id: row.id,
      bilingual_path: row.bilingual_path,
      image_path: row.image_path,
    }
  }

  function go(path: string, val: ResourceVal): void {
    handover.put(path, val)
    router.push({ path }).catch((error: unknown) => console.error(error))
  }

  function seeCource(row: SourceItem): void {
    countView(row)
    const address = itemAddress(row, user.source_domain)
    if (address) shell.send('full-screen', address, true)
  }

  function seeMusic(row: SourceItem): void {
    countView(row)
    go(MUSIC_PAGE, { ...rowVal(row), indexMusic: (options.songPlace ?? ((item) => songPosition(item.id)))(row) })
  }

  /** Reached from a name or "查看" of a video with subtitles; only a bilingual video opens a page. */
  function seeVideo(row: SourceItem): void {
    countVideo(row)
    if (isBilingualVideo(row)) go(VIDEO_PAGE, rowVal(row))
  }

  function seePdf(row: SourceItem): void {
    const address = itemAddress(row, user.source_domain)
    if (address) openPdfWindow(address, row.title)
    countView(row)
  }

  /** A click on the "名称" column; any other column opens nothing. */
  function cellClick(row: SourceItem, label = '名称'): void {
    if (label !== '名称') return
    switch (sourceKind(row.path)) {
      case 'web':
        return seeCource(row)
      case 'song':
        return seeMusic(row)
      case 'pdf':
        return seePdf(row)
      case 'video':
        if (row.bilingual_path === '') return
        if (options.anyBilingualByName) {
          countVideo(row)
          go(VIDEO_PAGE, rowVal(row))
          return
        }
        return seeVideo(row)
      default:
        return
    }
  }

  return { cellClick, seeCource, seeMusic, seeVideo, seePdf, initClickCount, countView, countVideo, countDownload }
}
