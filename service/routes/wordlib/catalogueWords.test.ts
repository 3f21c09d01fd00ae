/*
 * Exercises the catalogue word lists and the plans over a fresh service, signing in at the start
 * of each test and spreading that identity into every request. The list test pins what each filter
 * lets through. The plan test is one sequence whose steps depend on their order, since the ids
 * from its two saves feed the later reads, the update and the deletions.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const { call, signIn } = freshService()

async function teacher() {
  const { session } = await signIn()
  return { user_code: '13800000000', session, app_id: 9, version_id: 1 }
}
/**
 * Reduces a reply's list to its words, so one comparison checks both content and order.
 */
const words = (list: unknown) => (list as Array<{ word: string }>).map((entry) => entry.word)

describe('the catalogue word lists and plans of the local service', () => {
  it('answers the unit list, the explanation list with its total, a book search and the letter and level lists', async () => {
    const identity = await teacher()
    const unit = await call('GET', '/teachingv1/product/words', { ...identity, product_id: 101, catalog_id: 1001 })
    expect(words(unit.words_info)).toContain('bread & butter')
    const explain = await call('GET', '/teachingv1/get/product/word/explain', { ...identity, product_id: 101, catalog_id: 1001 })
    // The explanation list is not paged, so its total must equal the number of rows sent.
    expect(explain.total).toBe((explain.data as unknown[]).length)
    const search = await call('GET', '/teachingv1/product/words', { ...identity, product_id: 101, key_word: 'tra' })
    expect(words(search.words_info)).toEqual(['travel'])
    // A frequency of -1 sets no filter, so the letter alone narrows the list; the words keep the
    // order of the sample file.
    const letters = await call('GET', '/teachingv1/get/word/letter/words', { ...identity, letter: 't', frequency: -1 })
    expect(words(letters.word_info)).toEqual(['teacher', 'travel'])
    // Name and level must match in one and the same entry of a word, such as "write:3".
    const levels = await call('GET', '/teachingv1/get/word/level/words', { ...identity, level_name: 'write', level: 3 })
    expect(words(levels.word_info)).toEqual(['book'])
  })

  it('keeps a saved plan in the one store: listed, played, changed, deleted by the word-library path', async () => {
    const identity = await teacher()
    // The words are joined with "##", and one of them holds spaces and an ampersand, which must
    // come back unchanged below.
    const saved = await call('POST', '/teachingv1/word/save/group', { ...identity, group_name: '课堂', group_type: 6, use_type: 0, words: 'hello##bread & butter', product_id: 101 })
    expect(saved.result_code).toBe(200)
    const explainSaved = await call('POST', '/teachingv1/word/explain/save/group', { ...identity, group_name: '讲解', group_type: 6, ids: '501,503', product_id: 101 })
    // Both kinds of plan share one store and so one set of ids; the deletions below tell the two
    // plans apart by these ids.
    expect(explainSaved.group_id).not.toBe(saved.group_id)

    const list = await call('GET', '/teachingv1/word/group/info', { ...identity, group_type: 6, use_type: 0, page_index: 1, page_size: 7, product_id: 101 })
    // The explanation plan has the same group type and product yet stays out, because the list
    // also filters by kind. The first name is a plan that this test did not save.
    expect((list.group_info as Array<{ group_name: string }>).map((row) => row.group_name)).toEqual(['第一单元重点词', '课堂'])
    const played = await call('GET', '/teachingv1/word/group/detail', { ...identity, group_id: saved.group_id as number, group_type: 6, product_id: 101 })
    expect(words(played.word_info)).toEqual(['hello', 'bread & butter'])

    await call('POST', '/teachingv1/word/update/group', { ...identity, group_id: saved.group_id as number, group_name: '课堂二', group_type: 6, words: 'hello', product_id: 101 })
    // The update replaces the words and does not add to them. Here the plan is found by its id
    // alone.
    expect(words((await call('GET', '/teachingv1/word/group/detail', { ...identity, group_id: saved.group_id as number })).word_info)).toEqual(['hello'])

    const explainPlan = await call('GET', '/teachingv1/word/explain/group/detail', { ...identity, group_id: explainSaved.group_id as number, group_type: 6, product_id: 101 })
    // The saved ids 501 and 503 come back as words, in the order in which they were saved.
    expect(words(explainPlan.word_info)).toEqual(['apple', 'pear'])

    // The word-library path refuses an explanation plan and leaves it in the store, which is why
    // its own path can still delete it with 200 in the last step.
    expect((await call('POST', '/rididozi/kelda/teach/word/del/group', { ...identity, group_id: explainSaved.group_id as number })).result_code).toBe(1001)
    expect((await call('POST', '/rididozi/kelda/teach/word/del/group', { ...identity, group_id: saved.group_id as number })).result_code).toBe(200)
    expect((await call('GET', '/teachingv1/word/group/detail', { ...identity, group_id: saved.group_id as number })).result_code).toBe(1001)
    expect((await call('POST', '/teachingv1/word/explain/group/del', { ...identity, group_id: explainSaved.group_id as number })).result_code).toBe(200)
  })

  it('refuses a blank plan name and lists the dictation records of a plan', async () => {
    const identity = await teacher()
    // Two blanks trim to an empty name, which is refused before a plan is added.
    expect((await call('POST', '/teachingv1/word/save/group', { ...identity, group_name: '  ', group_type: 6, words: 'hello' })).result_code).not.toBe(200)
    const records = await call('GET', '/teachingv1/get/word/dictation/list', { ...identity, dictation_id: 7 })
    expect(words(records.data)).toEqual(['apple', 'pear'])
  })
})
