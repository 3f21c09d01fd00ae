/*
 * Pins the proposed task names, whose short forms depend on the exact length of each unit label.
 * The same label can read differently when all units are chosen, so both modes have their own
 * table.
 */
import { describe, expect, it } from 'vitest'
import { juniorTaskName, textbookTaskName } from './taskWordName'

/**
 * Changing the length of this label or the next would move the cases to another branch.
 */
const L17 = 'Starter Unit 1234' // 17 characters
const L12 = 'Welcome Unit'

describe('task names of the textbook source', () => {
  it.each([
    ['units of 6 characters', ['Unit 1', 'Unit 2'], 'B1U1,U2'],
    ['a unit of 7 characters', ['Unit 10'], 'B1U10'],
    ['a unit of 8 characters', ['Module 3'], 'B1M3'],
    ['a unit of 12 characters', [L12], 'B1 Welcome Unit'],
    ['a unit of 17 characters', [L17], 'B1 Start'],
    ['a unit of another length', ['Lesson Twenty'], 'B1Ly'],
    ['a one-letter unit', ['A'], 'B1A'],
    ['no unit at all', [], 'B1'],
  ])('single unit, %s', (_case, labels, name) => {
    expect(textbookTaskName({ bookLabel: 'Book 1', allUnits: false, unitLabels: labels })).toBe(name)
  })

  // The first label picks the form, and after a 17-character one the second label picks it for the
  // rest: "Unit 10" makes "Unit 2" read "U 2", space included. A lone long label keeps its
  // trailing comma.
  it.each([
    ['L0 of 17 and L1 of 6', [L17, 'Unit 1', 'Unit 12'], 'B1Start,U1,U2'],
    ['L0 of 17 and L1 of another length', [L17, 'Unit 10', 'Unit 2'], 'B1Start,U10,U 2'],
    ['L0 of 17 alone', [L17], 'B1Start,'],
    ['L0 of 12', [L12, 'Unit 1', 'Unit 2'], 'B1Welcome Unit,U1,U2'],
    ['L0 of 12 alone', [L12], 'B1Welcome Unit,'],
    ['L0 of 7', ['Unit 10', 'Unit 11'], 'B1U10,U11'],
    ['L0 of another length', ['Unit 1', 'Unit 2', 'Unit 3'], 'B1U1,U2,U3'],
  ])('all units, %s', (_case, labels, name) => {
    expect(textbookTaskName({ bookLabel: 'Book 1', allUnits: true, unitLabels: labels })).toBe(name)
  })
})

describe('task names of the junior list', () => {
  // With frequency -1 the label is ignored and the full list of frequencies is written out.
  it.each([
    [3, '词频3', '初中课标词汇-B-词频3'],
    [-1, '全部', '初中课标词汇-B-词频5,词频4,词频3,词频2,词频1,无词频'],
  ])('frequency %i', (id, label, name) => {
    expect(juniorTaskName('B', id, label)).toBe(name)
  })
})
