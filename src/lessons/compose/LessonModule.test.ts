/*
 * Checks the module cards of the lesson editor: which card is open, how a card moves or is
 * emptied, and when it carries a mark. Each case mounts the whole editor through the kit, clicks
 * in the cards, and compares the page with the store and with the lesson object it passed in. The
 * helpers read the shared `wrapper` on each call, so they see the cards as they stand after the
 * last click.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountCase } from '../../testing/pageCase'
import { lessonWith, openEditor, serveComposition, words } from './composeTestKit'
import { newLessonDetail, type LessonDetail } from '../../core/stores/lessonTemplates'

const { keep } = mountCase()
let wrapper: VueWrapper | undefined

const cards = () => wrapper!.findAll('.lesson-module')
const titles = () => wrapper!.findAll('.lesson-module__title').map((node) => node.text())
const open = () => wrapper!.findAll('.lesson-module.is-open .lesson-module__title').map((node) => node.text())
/**
 * Takes the card by place, because the cases ask what the first and the last card do.
 */
const tool = (at: number, label: string) => cards()[at]!.findAll('.lesson-module__tool').find((node) => node.text() === label)!

describe('module cards', () => {
  it('a header click opens only its card; clicking the open one closes it; the store follows', async () => {
    serveComposition()
    const opened = await openEditor()
    wrapper = keep(opened.wrapper)
    await cards()[1]!.find('.lesson-module__header').trigger('click')
    expect(open()).toEqual(['阅读'])
    // The store holds the position of the open card, not its title, so that the open card can be
    // known again after a way out.
    expect(opened.store.indexList).toEqual([1])
    await cards()[2]!.find('.lesson-module__header').trigger('click')
    expect(open()).toEqual(['听力'])
    await cards()[2]!.find('.lesson-module__header').trigger('click')
    expect(open()).toEqual([])
    expect(opened.store.indexList).toEqual([])
  })

  it('上移 on the first card and 下移 on the last do nothing; 清空 of 词汇 empties its lists, its tests and the mirror', async () => {
    serveComposition()
    const lesson = lessonWith({
      '词汇/单词领读': words(2),
      '词汇/词汇进阶': [{ id: 1 }],
      '词汇/词汇讲解/word_explain': [{ id: 101 }],
      '词汇/词汇讲解/tests': [{ id: 9001, word_id: 101 }],
    })
    const opened = await openEditor({ entry: { moduleList: lesson, indexList: [0], goIndex: '#x' } })
    wrapper = keep(opened.wrapper)
    await tool(0, '上移').trigger('click')
    await tool(3, '下移').trigger('click')
    expect(titles()).toEqual(['词汇', '阅读', '听力', '云杉'])
    // A move that is refused at the edge must leave no trace, the moved mark included.
    expect(wrapper.findAll('.lesson-module.is-moved')).toHaveLength(0)
    // The two lead-read words were mirrored into the store when the editor opened; the case needs
    // them there to see 清空 remove them.
    expect(opened.store.wordAutoAddWrite).toHaveLength(2)
    await tool(0, '清空').trigger('click')
    // The emptied module must equal a fresh template module: its sections and their lists remain,
    // without items.
    expect(lesson[0]!.wordList).toEqual(newLessonDetail()[0]!.wordList)
    expect(opened.store.wordAutoAddWrite).toEqual([])
    expect(lesson[0]).toMatchObject({ number: 6, keepLesson: false })
  })

  it('a continued kept lesson marks each module holding an item until its header is clicked', async () => {
    serveComposition()
    const kept: LessonDetail = lessonWith({ '词汇/单词领读': words(1), '云杉/答案详解': [{ catalog_code: 'A' }] })
    const opened = await openEditor({ kept, entry: { lessonDetail: kept, keepOnCreate: true }, query: { keepOnCreate: 'true' } })
    wrapper = keep(opened.wrapper)
    const marked = () => cards().filter((node) => node.find('.lesson-module__marker').exists()).map((node) => node.find('.lesson-module__title').text())
    expect(open()).toEqual([])
    expect(marked()).toEqual(['词汇', '云杉'])
    // Position 3 is 云杉. Its mark goes with the click, while 词汇, not yet looked at, keeps its own.
    await cards()[3]!.find('.lesson-module__header').trigger('click')
    expect(marked()).toEqual(['词汇'])
  })
})
