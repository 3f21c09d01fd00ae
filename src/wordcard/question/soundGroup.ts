// Within one question view at most one recording plays: starting one stops the others of the same
// view, rewound, with their resting icon. Other views on the screen are not touched.
import { inject, provide, type InjectionKey } from 'vue'

export interface GroupedSound {
  stop(): void
}

export interface SoundGroup {
  add(sound: GroupedSound): () => void
  started(sound: GroupedSound): void
  /** Stops every sound of the group, rewound, with its resting icon. */
  stopAll(): void
}

const SOUND_GROUP: InjectionKey<SoundGroup> = Symbol('question sounds')

export function createSoundGroup(): SoundGroup {
  const sounds = new Set<GroupedSound>()
  return {
    add(sound) {
      sounds.add(sound)
      return () => sounds.delete(sound)
    },
    started(playing) {
      for (const sound of sounds) if (sound !== playing) sound.stop()
    },
    stopAll() {
      for (const sound of sounds) sound.stop()
    },
  }
}

export function provideSoundGroup(): SoundGroup {
  const group = createSoundGroup()
  provide(SOUND_GROUP, group)
  return group
}

/** The view's group; a sound outside any view plays on its own. */
export function useSoundGroup(): SoundGroup {
  return inject(SOUND_GROUP, () => createSoundGroup(), true)
}
