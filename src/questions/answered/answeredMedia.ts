// The list and its explain view each play one recording at a time among their own renderers; opening
// the explain view stops the list's recordings and videos.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { provideSoundGroup } from '../../wordcard/question/soundGroup'

interface Pausable {
  pause(): void
}

const VIDEOS: InjectionKey<Set<Pausable>> = Symbol('answered videos')

export interface AnsweredMedia {
  /** Every recording stopped and rewound, every video paused. */
  pauseAll(): void
}

export function provideAnsweredMedia(): AnsweredMedia {
  const sounds = provideSoundGroup()
  const videos = new Set<Pausable>()
  provide(VIDEOS, videos)
  return {
    pauseAll() {
      sounds.stopAll()
      for (const video of videos) video.pause()
    },
  }
}

/** A video of a renderer; it takes no part in the one-recording rule, only in `pauseAll`. */
export function joinAnsweredVideos(video: Pausable): void {
  const videos = inject(VIDEOS, null)
  if (!videos) return
  videos.add(video)
  onBeforeUnmount(() => videos.delete(video))
}
