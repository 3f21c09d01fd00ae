/*
 * Checks the bookkeeping for the sections of one word in a boutique lesson against a real lesson
 * store. The word itself and its sections form one module: `remove` and `add` update the list of
 * titles taken out, in the store and in the returned object, and move the lesson count only when
 * the word leaves or returns as a whole. Their result tells whether the change is to be reported.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useLessonStore } from '../core/stores/lesson'
import { createBoutiqueModules } from './boutiqueModules'

beforeEach(() => setActivePinia(createPinia()))

describe('taking sections of a word out of a boutique lesson', () => {
  it('changes the module count only when the last section goes out and the first comes back', () => {
    const lesson = useLessonStore()
    lesson.updateBoutiNumber(4)
    const modules = createBoutiqueModules(['单词释义'])
    expect(lesson.boutiWordModule).toEqual(['单词', '单词释义'])
    expect(modules.selectedModule).toBe(2)

    // The columns are title, action, result, count and titles out. The last addition returns true
    // although the count stays at 4.
    const steps: Array<[string, 'remove' | 'add', boolean, number, string[]]> = [
      ['单词', 'remove', false, 4, ['单词']],
      ['单词释义', 'remove', true, 3, ['单词', '单词释义']],
      ['单词', 'add', true, 4, ['单词释义']],
      ['单词释义', 'add', true, 4, []],
    ]
    for (const [title, action, emits, count, removed] of steps) {
      expect(modules[action](title), `${action} ${title}`).toBe(emits)
      expect(lesson.numberModulars, `${action} ${title}`).toBe(count)
      expect(lesson.boutiWordDetails).toEqual(removed)
      expect(modules.removeList).toEqual(removed)
    }
  })

  it('starts from the titles the store holds and keeps them unique', () => {
    const lesson = useLessonStore()
    lesson.updateBoutiWord(['高考链接', '高考链接'])
    lesson.updateBoutiNumber(1)
    const seen: string[][] = []
    const modules = createBoutiqueModules(['单词释义', '高考链接'], (list) => seen.push(list))
    // The doubled title is taken over as it is; the next `remove` reduces it to one.
    expect(modules.removeList).toEqual(['高考链接', '高考链接'])
    modules.remove('高考链接')
    expect(lesson.boutiWordDetails).toEqual(['高考链接'])
    expect(seen).toEqual([['高考链接']])
    // Two of three out: the word still counts.
    expect(modules.remove('单词')).toBe(false)
    expect(modules.remove('单词释义')).toBe(true)
    expect(lesson.numberModulars).toBe(0)
  })
})
