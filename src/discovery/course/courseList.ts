// The fixed course of seven videos shared by the recommended-course and catalogue pages, and the
// letters of the vocabulary micro-courses.
import { COURSE_COVERS } from './courseAssets'

export interface FixedCourse {
  cover: string
  subtitle: string
  title: string
  /** The video's file name under the resource address's course folder (the video window reads it here). */
  imgUrl: string
}

const ENTRIES: Array<[subtitle: string, title: string]> = [
  ['开篇', '开课前，我有话要对你说'],
  ['词汇篇', '词语的前世今生'],
  ['词汇篇', '释义六维度之一词多义，熟词生义'],
  ['词汇篇', '释义六维度之英语释义和精准的汉语释义'],
  ['词汇篇', '释义六维度之辨析义'],
  ['词汇篇', '释义六维度之搭配义'],
  ['词汇篇', '如何成为表达高手，送你一本秘籍'],
]

export const FIXED_COURSES: readonly FixedCourse[] = ENTRIES.map(([subtitle, title], index) => ({
  cover: COURSE_COVERS[index]!,
  subtitle,
  title,
  imgUrl: `course-0${index + 1}.mp4`,
}))

/** A fixed course's caption as one text: its subtitle, ":" and its title. */
export const fixedCaption = (course: FixedCourse): string => `${course.subtitle}:${course.title}`

/** A letter's filter value is its position, A = 0 … Z = 25. */
export const buildLetters = () => Array.from({ length: 26 }, (_, index) => ({ value: index, letter: String.fromCharCode(65 + index) }))
