// Opening an extension resource by its kind, and the counting of every view and download: the
// main-source click log first, then (mostly) the hot-content record; neither is waited for.
import { useRouter } from 'vue-router'
import { apiEndpoints } from '../../../core/endpoints'
import { handover } from '../../../core/handover'
import { reportHotContent } from '../../../core/hotContentReport'
import { shell } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { sendUsageLog } from '../../../core/usageLog'
import { openPdfWindow } from '../../../widgets/document/pdfWindow'
import { videoPlayRoute } from '../../../widgets/video/videoRoute'
import { MUSIC_PAGE, VIDEO_PAGE } from '../../../frame/home/useHomeViewers'
import type { SourceItem } from './extensionReplies'
import { songPosition } from './songList'
import { dealPath, isBilingualCatalog, itemAddress, musicVal, resourceHotRecord, sourceKind, videoVal, type ListPlace, type ResourceVal } from './sourceItem'

export const COUNT_VIEW = 1
export const COUNT_DOWNLOAD = 2

export interface OpeningContext {
  val: () => ResourceVal
  place: () => ListPlace
  nodeName: () => string
}

export function useResourceOpening(context: OpeningContext) {
  const router = useRouter()
  const user = useUserStore()

  function initClickLog(countType: number, item: SourceItem): void {
    sendUsageLog(apiEndpoints.logApi.logMainSource, { count_type: countType, main_source_id: item.id })
  }

  function initClickCount(item: SourceItem): void {
    reportHotContent(resourceHotRecord(item, context.nodeName()), { parent_code: item.parent_code })
  }

  /** Web pages, songs and PDF documents are always counted in full. */
  function countView(item: SourceItem): void {
    initClickLog(COUNT_VIEW, item)
    initClickCount(item)
  }

  /** Videos and downloads of an item with `join_flag` 1 send the click log only. */
  function countJoined(countType: number, item: SourceItem): void {
    initClickLog(countType, item)
    if (item.join_flag !== 1) initClickCount(item)
  }

  const sourceSaveClickRecord = (item: SourceItem) => countJoined(COUNT_VIEW, item)
  const pdfClickCountLog = (item: SourceItem) => countView(item)
  const downClickCountLog = (item: SourceItem) => countJoined(COUNT_DOWNLOAD, item)

  function go(path: string, val: ResourceVal): void {
    handover.put(path, val)
    router.push({ path }).catch((error: unknown) => console.error(error))
  }

  function seeCource(item: SourceItem): void {
    const address = itemAddress(item, user.source_domain)
    countView(item)
    if (address) shell.send('full-screen', address, true)
  }

  function seeMusic(item: SourceItem): void {
    countView(item)
    go(MUSIC_PAGE, musicVal(context.val(), item, context.place(), songPosition(item.id)))
  }

  function seePdf(item: SourceItem): void {
    const address = itemAddress(item, user.source_domain)
    if (address) openPdfWindow(address, item.title)
    countView(item)
  }

  /** A bilingual video opens on the video page; outside "7," it opens in the video window instead. */
  function seeVideo(item: SourceItem): void {
    sourceSaveClickRecord(item)
    if (isBilingualCatalog(item)) go(VIDEO_PAGE, videoVal(context.val(), item, context.place()))
    else openVideoWindow(item)
  }

  function openVideoWindow(item: SourceItem): void {
    const address = dealPath(item, user.source_domain)
    if (address) shell.send('open-video-window', videoPlayRoute(address), item.title)
  }

  /** A click on a title: what the row's kind opens; a video without bilingual subtitles has its own link. */
  function cellClick(item: SourceItem): void {
    switch (sourceKind(item.path)) {
      case 'web':
        return seeCource(item)
      case 'song':
        return seeMusic(item)
      case 'pdf':
        return seePdf(item)
      case 'video':
        if (item.bilingual_path) seeVideo(item)
        return
      default:
        return
    }
  }

  return { cellClick, seeCource, seeMusic, seeVideo, sourceSaveClickRecord, pdfClickCountLog, downClickCountLog }
}
