/*
 * Pins the short labels and the choice of fields when an offered row becomes a basket record.
 * `pickRecord` runs the book and unit names of its context through the same label functions that
 * are tested alone here.
 */
import { describe, expect, it } from 'vitest'
import { bookLabel, cleanedRow, pickRecord, unitLabel, type PickContext } from './pickRecords'

describe('textbook explanation labels', () => {
  // The label form depends on the character count: 'Unit 10' has 7 and keeps its first and last
  // two, while 'Welcome Unit' has 12 and only gains a leading space.
  it.each([
    ['Unit 1', 'U1'],
    ['Unit 10', 'U10'],
    ['Welcome!', 'W!'],
    ['Welcome Unit', ' Welcome Unit'],
    ['Reading and Think', ' Readi'],
    ['Unit 2 Friends', 'Unit 2 Friends'],
  ])('the unit named %j is labelled %j', (name, label) => {
    expect(unitLabel(name)).toBe(label)
  })

  it('labels the book by its first and last character', () => {
    expect(bookLabel('Book 1')).toBe('B1')
  })

  it('gives every pick of one unit the grade, book and unit labels of the choices', () => {
    const context: PickContext = { gradeName: '高一', bookName: 'Book 1', unitName: 'Unit 10', productId: 0, productName: '', catalogName: '' }
    const first = pickRecord('教材讲解', { id: 1, title: 'Festivals', courseware: 'a.html', extra: 1 }, context)
    const second = pickRecord('教材讲解', { id: 2, title: 'Customs', courseware: '' }, context)
    expect(first).toEqual({ id: 1, title: 'Festivals', courseware: 'a.html', gradeName: '高一', BookName: 'B1', unitName: 'U10' })
    expect([second.gradeName, second.BookName, second.unitName]).toEqual(['高一', 'B1', 'U10'])
  })
})

describe('meanings of paged rows', () => {
  it('drops a meaning that came before', () => {
    expect(cleanedRow({ chinese: 'a,b,a' }).chinese).toBe('a,b')
  })
})
