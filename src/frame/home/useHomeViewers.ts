// Opening what the home page lists: the viewer by file kind for hot items, the video window or the
// video page for videos, and the floating audio player that some of them use.
import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { z } from 'zod'
import { handover } from '../../core/handover'
import { hotItemRecord } from '../../core/hotContent'
import { reportHotContent } from '../../core/hotContentReport'
import { shell } from '../../core/shell'
import { storage } from '../../core/storage'
import { useUserStore } from '../../core/stores/user'
import { useVideoWindow, HOME_VIDEO } from '../../widgets/video/useVideoWindow'
import type { HotContentItem, SourceItem } from './homeReplies'
import { absoluteAddress, hotMusicVal, hotVideoVal, hotViewer, journalRoute, sourceVideoVal } from './homeRules'
import { openPdfWindow } from '../../widgets/document/pdfWindow'

/** The music page steps through this list. */
export const SOURCE_DATA_KEY = 'sourceDataStorage'
export const MUSIC_PAGE = '/new/resource/music'
export const VIDEO_PAGE = '/new/resource/video'

const storedItem = z.looseObject({ id: z.unknown().optional() })

export interface FloatingAudio {
  shown: boolean
  url: string
  title: string
  /** Raised for every new address, so the page applies the chosen speed once the player is drawn. */
  serial: number
}

export function useHomeViewers() {
  const router = useRouter()
  const user = useUserStore()
  const { openVideo } = useVideoWindow()
  const audio = reactive<FloatingAudio>({ shown: false, url: '', title: '', serial: 0 })

  const absolute = (path: string) => absoluteAddress(path, user.source_domain)
  const go = (path: string, val: Record<string, unknown>) => {
    handover.put(path, val)
    router.push({ path }).catch((error: unknown) => console.error(error))
  }

  function closeAudio(): void {
    audio.shown = false
  }

  function musicPosition(item: HotContentItem): number {
    const stored = storage.getJson(SOURCE_DATA_KEY, z.array(storedItem)) ?? []
    return stored.findIndex((entry) => entry.id === item.id)
  }

  function openHotItem(item: HotContentItem): void {
    reportHotContent(hotItemRecord(item))
    switch (hotViewer(item)) {
      case 'music':
        go(MUSIC_PAGE, hotMusicVal(item, musicPosition(item)))
        return
      case 'videoWindow':
        closeAudio()
        openVideo(item, 1)
        return
      case 'videoPage':
        go(VIDEO_PAGE, hotVideoVal(item))
        return
      case 'web':
        closeAudio()
        shell.send('full-screen', absolute(item.path), true)
        return
      case 'pdf':
        openPdfWindow(absolute(item.path), item.content_title)
        return
      case 'audio':
        audio.url = absolute(item.path)
        audio.title = item.content_title
        audio.shown = true
        audio.serial += 1
        return
      case 'journal':
        shell.send('full-screen', journalRoute(item.content_title, item.content_id))
        return
      case 'none':
        return
    }
  }

  /** A video of the list: the window offers its file; a bilingual one opens on the video page. */
  function openListVideo(video: SourceItem, flag?: typeof HOME_VIDEO): void {
    if (!video.bilingual_path) {
      closeAudio()
      openVideo(video, 2, flag)
      return
    }
    go(VIDEO_PAGE, sourceVideoVal(video))
  }

  return { audio, closeAudio, openHotItem, openListVideo }
}
