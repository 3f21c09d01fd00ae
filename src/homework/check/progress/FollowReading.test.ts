// @vitest-environment jsdom
// The sentences pass the sanitiser here, which needs a full DOM.
import { afterEach, describe, expect, it, vi } from 'vitest'
import sample from '../../../../service/data/homeworkTasks.json'
import FollowReading from './FollowReading.vue'
import { FACES } from './followRules'
import { clearOverlays, GROUP, mountAt } from '../../../testing/progressTestKit'

const FOLLOW = `${GROUP}/task/analysis`
const INFO = `${GROUP}/task/info`
const taskInfo = { result_code: 200, data: sample.tasks[1] }

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * The score doubles as word_id, so two words with the same score also share an id.
 */
const read = (word: string, repeat_points: number, english = '', highlight = '') => ({ word, word_id: repeat_points, test_id: 1, part_of_speech: 'n.', english, highlight, chinese: '义', repeat_points })

/**
 * An array is wrapped as the rows of a good reply; an object with a reply key is sent as it
 * stands, which lets a test send a refusal, a wrong shape or a failure. By default every day
 * counts as complete.
 */
async function openFollow(rows: object[] | { reply: object | 'fail' }, { taskSort = '1', completeAll = true } = {}) {
  const query = { id: '207', student_id: '1003', task_type: '2', task_sort: taskSort, is_personal: '1' }
  const reply = Array.isArray(rows) ? { result_code: 200, data: { data: rows } } : rows.reply
  return mountAt('/group/progressview', FollowReading, query, { [FOLLOW]: () => reply, [INFO]: () => taskInfo }, { completeAll })
}

describe('the follow-read scores', () => {
  // The words d and g both score 80 and keep their reply order. The scores also sit on the limits
  // of the faces: 80 still smiles, 60 still gets the little smile, and 59 drops to none.
  it('shows the best score first, equal scores in reply order, with their faces', async () => {
    const { wrapper, service } = await openFollow([read('a', 45), read('b', 85), read('c', 70), read('d', 80), read('e', 60), read('f', 59), read('g', 80)])
    expect(service.requests(FOLLOW)[0]?.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', task_id: '207', student_id: '1003', task_type: '2' })
    const rows = wrapper.findAll('[data-test="follow-table"] .el-table__body tr')
    expect(rows.map((row) => row.find('td').text())).toEqual(['b', 'd', 'g', 'c', 'e', 'f', 'a'])
    const faces = wrapper.findAll('[data-test="face"]').map((node) => node.attributes('src'))
    const { smile, littleSmile, noSmile } = FACES
    expect(faces).toEqual([smile, smile, smile, littleSmile, littleSmile, noSmile, noSmile])
    expect(wrapper.text()).toContain('词性')
    expect(wrapper.text()).not.toContain('例句')
  })

  // Read as a pattern, "(or two?)" would not match its own parentheses and question mark, so
  // nothing would be coloured. The image's onerror handler must be gone from the rendered sentence
  // while the colouring span stays.
  it('colours a highlight with pattern characters literally, and drops script from the sentence', async () => {
    // A task sort of 4 swaps the part-of-speech column for the example sentence; the test above
    // sees the reverse with sort 1.
    const { wrapper } = await openFollow([read('apple', 90, 'An apple (or two?) a day.<img src=x onerror="alert(1)">', '(or two?)')], { taskSort: '4' })
    const sentence = wrapper.get('[data-test="sentence"]')
    expect(sentence.get('span').text()).toBe('(or two?)')
    expect(sentence.get('span').attributes('style')).toContain('color')
    expect(sentence.html()).not.toContain('onerror')
    expect(wrapper.text()).toContain('例句')
    expect(wrapper.text()).not.toContain('词性')
  })

  it('offers "打回重做" only once every day is done', async () => {
    // An undefined disabled attribute means the button can be pressed.
    expect((await openFollow([read('a', 45)])).wrapper.get('[data-test="redo"]').attributes('disabled')).toBeUndefined()
    // The first view's overlays are removed before a second one is mounted in the same test.
    clearOverlays()
    expect((await openFollow([read('a', 45)], { completeAll: false })).wrapper.find('[data-test="redo"]').exists()).toBe(false)
  })

  // The no-data text belongs to a list that came back empty. After a failed, refused or
  // wrong-shaped reply the table says nothing, as its contents are unknown.
  it.each([
    ['a failed', '', 'fail' as const],
    ['a refused', '', { result_code: 500 }],
    ['a wrong-shaped', '', { result_code: 200, data: { data: 'none' } }],
    ['an empty', '暂无数据', { result_code: 200, data: { data: [] } }],
  ])('after %s reply the table says "%s"', async (_, said, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openFollow({ reply })
    expect(wrapper.get('[data-test="follow-table"] .el-table__empty-text').text()).toBe(said)
    // A redo of no rows, whether they never came or there are none, would assign nothing.
    expect(wrapper.get('[data-test="redo"]').attributes('disabled')).toBe('')
  })
})
