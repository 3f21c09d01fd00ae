// The random source of the dictation shuffle; a host or a test may provide another.
import { inject, type InjectionKey } from 'vue'
import type { RandomSource } from './shuffle'

export const playerRandomKey: InjectionKey<RandomSource> = Symbol('playerRandom')

export function usePlayerRandom(): RandomSource {
  return inject(playerRandomKey, Math.random)
}
