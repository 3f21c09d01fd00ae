// The fields discovery's replies share: core's lenient ids, texts, counts and lists, and a word's
// level badges.
import { list, text } from '../core/replyFields'
import { count, id } from '../core/replyValues'

export { id, text, count, list as rows }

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
