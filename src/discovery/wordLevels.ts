// A word's meaning and level badges, as discovery's dictionary entries and collected words carry them.
import { count, text } from '../core/replyFields'

/** A word as its badges and meaning show it, in a dictionary entry or a collected word. */
export const wordLevels = {
  part_of_speech: text,
  chinese: text,
  lv_frequency: count,
  lv_write: count,
  lv_read: count,
  lv_speak: count,
  point: count,
}
