// How an offered row reads in the picker's table.
import type { LessonItem } from '../../../core/stores/lessonTemplates'

export const LOADING_TEXT = '拼命加载中，主人请稍后...'
export const EMPTY_TEXT = '资源陆续上传中，请耐心等待呦'

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

export const hasCourseware = (row: LessonItem): boolean => typeof row.courseware === 'string' && row.courseware !== ''

/** "查看" of a word card stands only for a real word id. */
export const hasWordId = (row: LessonItem): boolean => filled(row.id) && Number(row.id) > 0

export const meaning = (row: LessonItem): string =>
  `${filled(row.part_of_speech) ? `${String(row.part_of_speech)}. ` : ''}${String(row.chinese ?? '')}`

/** The level tags of a word, in their fixed order. */
export function levelTags(row: LessonItem): string[] {
  const tags: string[] = []
  if (filled(row.lv_frequency)) tags.push(`词频 ${String(row.lv_frequency)}`)
  if (filled(row.lv_write)) tags.push(`书面${String(row.lv_write)}`)
  if (filled(row.lv_read)) tags.push(`阅读${String(row.lv_read)}`)
  if (filled(row.lv_speak)) tags.push(`口语${String(row.lv_speak)}`)
  if (Number(row.point) === 1) tags.push('重难点')
  return tags
}
