/*
 * Checks how a pick is labelled and removed, where the module and section titles together choose
 * the key field and the label fields.
 */
import { describe, expect, it } from 'vitest'
import { basketLabel, removeFromBasket } from './basketKinds'

describe('the basket of a section picker', () => {
  // The listening row has no unitName, which leaves an empty place and thus a double hyphen. The
  // last row's titles are not in the table, so it falls back to the word.
  it.each([
    ['词汇', '教材讲解', { gradeName: '高一', BookName: 'B1', unitName: 'U10', title: 'Festivals' }, '高一-B1-U10-Festivals'],
    ['听力', '听力试题', { gradeName: '高一', BookName: 'B1', title: 'Talk' }, '高一-B1--Talk'],
    ['词汇', '词汇进阶', { gradeName: '高一', BookName: '进阶', title: 'Unit 1', catalogame: '一、单选' }, '高一-进阶-Unit 1-一、单选'],
    ['其他', '其他', { word: 'apple', title: 'x' }, 'apple'],
  ])('labels a %s %s pick', (moduleTitle, title, item, label) => {
    expect(basketLabel(moduleTitle, title, item)).toBe(label)
  })

  it('takes out the first of two picks with one key and leaves the other', () => {
    const first = { id: 7, word: 'apple', n: 1 }
    const second = { id: 7, word: 'apple', n: 2 }
    // This section keys by id, so passing the second pick still removes the first item with id 7.
    const removal = removeFromBasket('词汇', '词汇讲解', [7, 7], [first, second], second)
    expect(removal.keys).toEqual([7])
    expect(removal.items).toEqual([second])
    expect(removal.removedId).toBe(7)
  })

  it('hands no id on for a pick keyed by its word that has none', () => {
    const removal = removeFromBasket('词汇', '单词领读', ['a'], [{ word: 'a' }], { word: 'a' })
    expect(removal).toMatchObject({ keys: [], items: [], removedId: undefined })
  })
})
