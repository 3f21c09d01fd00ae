/*
 * Exercises the task store's step records, its clearing and its derived id texts, then the round
 * trip between a number of tests and a duration text. Step records are keyed by their source, so
 * the cases watch both content and order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTaskStore } from '../../core/stores/task'
import { durationSeconds, testDurationText } from './taskDuration'

describe('task store', () => {
  // Each case gets its own Pinia, so records added in one do not reach the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('replaces the record of a source in place and appends a new source', () => {
    const task = useTaskStore()
    task.addParams({ source: 'study_set', day_word: 15 })
    task.addParams({ source: 'select_team', classes: [1] })
    task.addParams({ source: 'study_set', day_word: 20 })
    // The second study_set record keeps the first one's position, ahead of select_team, and
    // replaces it whole.
    expect(task.temporary_storage_params).toEqual([
      { source: 'study_set', day_word: 20 },
      { source: 'select_team', classes: [1] },
    ])
    expect(task.getParams('study_set')).toEqual({ source: 'study_set', day_word: 20 })
    expect(task.getParams('learn_condition')).toBeUndefined()
  })

  it('leaves the records as they are when an absent source is removed', () => {
    const task = useTaskStore()
    task.addParams({ source: 'study_set' })
    task.addParams({ source: 'select_team' })
    // Removing a source that was not recorded must be harmless, because a step may be undone
    // before it was ever saved.
    task.removeParams('learn_condition')
    expect(task.temporary_storage_params.map((params) => params.source)).toEqual(['study_set', 'select_team'])
    task.removeParams('study_set')
    expect(task.temporary_storage_params.map((params) => params.source)).toEqual(['select_team'])
  })

  it('clears only the step records and the consolidation words, to an empty list', () => {
    const task = useTaskStore()
    task.setTaskName('B1U1')
    task.setWordIds([3, 4])
    task.setUnChangedWordIds([3, 4])
    task.setTaskSortInfo({ task_sort: 1, task_sub_sort: 0 })
    task.setBookInfo({ book_id: 7, unit_id: 0 })
    task.setDayWord(15)
    task.setMenuNum(5)
    // Starting from null shows that clearing produces an empty list rather than leaving the old
    // value.
    task.setConsolidateWords(null)
    task.addParams({ source: 'study_set' })
    task.clearParams()
    expect(task.temporary_storage_params).toEqual([])
    expect(task.consolidateWords).toEqual([])
    // Only the listed fields are compared, so this pins what must survive a clear without fixing
    // the rest of the state.
    expect(task.$state).toMatchObject({
      task_name: 'B1U1', word_ids: [3, 4], unchanged_word_ids: [3, 4], task_sort: 1, book_id: 7, day_word: 15, menuNum: 5,
    })
  })

  it('reads an empty id list as no words', () => {
    const task = useTaskStore()
    // Joining an empty list gives an empty text, while the count comes from the list and stays 0.
    expect([task.words_num, task.word_ids_str, task.unchanged_word_ids_str]).toEqual([0, '', ''])
    task.setWordIds([5, 9])
    expect([task.words_num, task.word_ids_str]).toEqual([2, '5,9'])
  })

  it('starts with the defaults of a new window', () => {
    const task = useTaskStore()
    expect([task.questions_way, task.duration, task.questions_count, task.word_count]).toEqual(['', 0, 2, 68])
  })
})

describe('duration texts', () => {
  // Each test counts 10 seconds: 366 tests are 3660 seconds, one hour, one minute and no seconds.
  // Exactly 60 seconds stays "60秒", and 7200 leaves the zero minutes out, so the reader must go by
  // units, not by position.
  it.each([
    [6, '60秒', 60],
    [12, '2分0秒', 120],
    [720, '2小时0秒', 7200],
    [366, '1小时1分0秒', 3660],
    [0, '0秒', 0],
  ])('%i tests are written "%s" and read back as %i seconds', (tests, text, seconds) => {
    expect(testDurationText(tests)).toBe(text)
    expect(durationSeconds(text)).toBe(seconds)
  })

  it('takes a number of seconds as it is', () => {
    // A plain number skips the text parsing.
    expect(durationSeconds(150)).toBe(150)
  })
})
