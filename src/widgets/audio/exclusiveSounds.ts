// A screen that plays one recording at a time marks its part of the page: every loudspeaker inside it
// joins the media layer's exclusive group, so starting one pauses the others.
import { inject, provide, type InjectionKey } from 'vue'

const EXCLUSIVE_SOUNDS: InjectionKey<boolean> = Symbol('exclusive sounds')

export function provideExclusiveSounds(): void {
  provide(EXCLUSIVE_SOUNDS, true)
}

export function inExclusiveSounds(): boolean {
  return inject(EXCLUSIVE_SOUNDS, false)
}
