// The word filter of the player frame, run once when the frame is created: a new list needs a new
// frame.
import { useRoute } from 'vue-router'
import { flagOf, readParams } from './classQuery'
import { classModeWords } from './wordFilter'

export function useFrameWords(wordData: unknown) {
  const params = readParams(useRoute())
  const isFromListenReadAndWrite = flagOf(params, 'isFromListenReadAndWrite')
  return { isFromListenReadAndWrite, wordsInfo: classModeWords(wordData, isFromListenReadAndWrite) }
}
