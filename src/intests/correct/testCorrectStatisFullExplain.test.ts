// @vitest-environment jsdom
// The test-correction explanation, opened on the whole test ("bigFull") and on one sub-question
// ("smallFull"): the moves, the reveals they reset, the number panel and the failures.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RESOURCE, SAMPLES, inTestPageEachTest, settlePage } from '../inTestsTestKit'
import { numberEntries } from './correctExplain'

const WORD_TEST = '/teachingv1/word/test'
const ACCURACY = '/teachingv1/total/accuracy'
const QUESTION_SUB = '/teachingv1/get/question/sub'
const results = { catalog_id: '41', class_id: '8', product_id: '21', source_id: '0' }
const bigFull = { ...results, from: 'bigFull', questionIndex: '0', testNumber: '1', fullTitle: 'Unit 1  听力测试' }
/**
 * Sub-question 5022 is the second of big question 502. The first big question has two
 * sub-questions, so this one is number 4 of the test, while `questionIndex` counts big questions
 * from 0.
 */
const smallFull = { ...results, from: 'smallFull', questionIndex: '1', testNumber: '4', testTotal: '2', fullTitle: '听力测试', question_id: '502', question_sub_id: '5022' }

/** What the statistics page leaves for the explanation, from the sample's accuracy rows. */
function storeEntries(): void {
  const questions = SAMPLES.corrections[0]!.questions
  // Flattening gives one row for each sub-question, seven in all, and `numberEntries` turns them
  // into the indexes 0, 0, 1, 1, 1, 2, 2. The position is left out when storing, because the
  // stored entries are read by `index` and `questionItem` alone.
  const list = questions.flatMap((question) => question.sub.map((sub) => ({ question_id: question.id, question_sub_id: sub.id, accuracy: 50 })))
  localStorage.setItem('smallTestCorrectList', JSON.stringify(numberEntries(list).map(({ index, questionItem }) => ({ index, questionItem }))))
}

const { page, open, find, all, press } = inTestPageEachTest('/test/correct/statis/full/explain', 'correct-full')
beforeEach(() => {
  localStorage.clear()
})
// The scrolling test switches to fake timers. Restoring them here works even when that test fails
// halfway, so later tests don't wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

const titles = () => all('sub-title').map((title) => title.text())
/**
 * All white space is removed, so the expected texts are written without spaces: "By train" is
 * compared as "Bytrain".
 */
const pills = () => all('pill').map((pill) => pill.text().replace(/\s+/g, ''))
/**
 * `label` is the running number from 1, hence the `- 1`. The panel must be closed on entry: the
 * first press opens it, and its buttons can be found only while it is open.
 */
async function number(label: number) {
  await press('numbers')
  await all('number')[label - 1]!.trigger('click')
  await settlePage()
}
/**
 * The labels are turned into plain strings before the second press closes the panel again. Like
 * `number`, this expects a closed panel and leaves it closed, so it can be called between moves.
 */
const active = async () => {
  await press('numbers')
  const shown = all('number').filter((button) => button.classes('is-active')).map((button) => button.find('.correct-full__digits').text())
  await press('numbers')
  return shown
}

describe('the test-correction explanation of a whole test', () => {
  it('asks for the test and the class\'s accuracy, shows the first big question and colours the panel', async () => {
    const { service } = await open(bigFull)
    // `toEqual` compares the whole parameter set. The test request must therefore go without
    // `class_id` and `product_id`, which only the accuracy request carries.
    expect(service.calls.find((call) => call.path === WORD_TEST)?.params).toEqual({ user_code: '13800000000', session: 's1', version_id: '5', app_id: '9', catalog_id: '41', source_id: '0' })
    expect(service.calls.find((call) => call.path === ACCURACY)?.params).toEqual({
      user_code: '13800000000', session: 's1', app_id: '9', version_id: '5', catalog_id: '41', class_id: '8', product_id: '21', source_id: '0',
    })
    expect(find('title').text()).toBe('Unit 1  听力测试')
    expect(titles()).toEqual(['1.How will the woman go?', '2.Where is she going?'])
    expect(page.wrapper!.find('audio').attributes('src')).toBe(`${RESOURCE}pcaudio/test/questions_listen_talk.ogg`)
    expect(document.documentElement.style.fontSize).toBe('20px')

    await press('numbers')
    expect(all('number-row').map((row) => row.findAll('[data-test="number"]').length)).toEqual([5, 2])
    const buttons = all('number')
    // The rates 61, 60, 1 and 0 are the limits of the colour rule, so the colours checked next
    // also prove that each rate stays with its own button.
    expect(buttons.map((button) => [button.find('.correct-full__digits').text(), button.find('.correct-full__accuracy').text()])).toEqual(
      [['1', '61%'], ['2', '60%'], ['3', '1%'], ['4', '0%'], ['5', '100%'], ['6', '45%'], ['7', '80%']],
    )
    // The colour reaches the button as a custom property on its inline style, so it is read from
    // there and not from a computed colour.
    expect(buttons.map((button) => (button.element as HTMLElement).style.getPropertyValue('--accuracy-colour'))).toEqual(
      ['#01b400', '#ff9300', '#ff9300', '#fc1c4a', '#01b400', '#ff9300', '#01b400'],
    )
    expect(buttons.filter((button) => button.classes('is-active')).map((button) => button.find('.correct-full__digits').text())).toEqual(['1'])
  })

  // The big questions hold 2, 3 and 2 sub-questions, so their first running numbers are 1, 3 and
  // 6.
  it('steps by "下一题" to the last big question, making its first running number active, and dims the ends', async () => {
    await open(bigFull)
    expect(find('prev').classes('is-dimmed')).toBe(true)
    await press('next')
    expect(titles()[0]).toBe('3.What does the man hear?')
    expect(await active()).toEqual(['3'])
    await press('next')
    expect(titles()).toEqual(['6.What does the man want to do?', '7.What is the weather like?'])
    expect(await active()).toEqual(['6'])
    expect(find('next').classes('is-dimmed')).toBe(true)
    // A dimmed control can still be clicked, so the press at the end has to leave the last big
    // question in place.
    await press('next')
    expect(titles()[0]).toBe('6.What does the man want to do?')
  })

  it('hides revealed answers and the key points after every move, keeps the tape script, and sanitises the markup', async () => {
    // Returning undefined hands the call on to the sample service. Both big questions carry the
    // same content under different ids, so a changed pill text can come only from the reveals.
    // `sub` is sent as JSON text, one of the two forms the reader accepts.
    await open(bigFull, (call) => {
      if (call.path !== WORD_TEST) return undefined
      const question = SAMPLES.corrections[0]!.questions[0]!
      const risky = { ...question, original_text: '<p>tape</p><img src=x onerror="alert(1)">', sub: JSON.stringify(question.sub) }
      return { result_code: 200, data: [risky, { ...risky, id: 502 }] }
    })
    for (const pill of all('pill')) await pill.trigger('click')
    await press('original-link')
    expect(pills()).toEqual(['答案B', '难点解析W答Bytrain。', '答案A', '重难点交通方式题，注意by+交通工具。'])
    expect(page.wrapper!.html()).not.toContain('onerror')
    await press('next')
    await press('prev')
    expect(pills()).toEqual(['答案', '难点解析', '答案', '重难点'])
    // The link still offers to hide the tape script after two moves, so its state must live
    // outside the flags that a move resets.
    expect(find('original-link').text()).toBe('隐藏录音稿')
    // A button of the shown big question resets its reveals too.
    await all('pill')[0]!.trigger('click')
    // Number 2 belongs to the big question already shown. The question doesn't change, yet the
    // pick counts as a move and hides the answers.
    await number(2)
    expect(pills()[0]).toBe('答案')
  })

  it('a number button shows its big question and, a second later, brings its block to the top', async () => {
    await open(bigFull)
    const scrolled: string[] = []
    // jsdom has no `scrollIntoView`, so the test puts one on the prototype that records the
    // element's id. It is deleted at the end so that other tests don't find it.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id)
    }
    await press('numbers')
    // The fake clock starts before the click, because a timer set on the real clock would not obey
    // the steps below: nothing at 999 ms, the scroll at 1000 ms.
    vi.useFakeTimers()
    await all('number')[3]!.trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(scrolled).toEqual([])
    expect(titles()[1]).toBe('4.Where is it?')
    await vi.advanceTimersByTimeAsync(1)
    expect(scrolled).toEqual(['test-4'])
    expect(find('number-panel').exists()).toBe(false)
    delete (Element.prototype as Partial<Element>).scrollIntoView
  })

  // A reply with a bad code and a rejected request take different ways through the page but must
  // end alike. The accuracy request is still answered from the sample in both cases.
  it.each([
    ['another code', () => ({ result_code: 500 })],
    ['a failed request', () => new Error('offline')],
  ])('%s of the test leaves only the operation bar', async (_case, reply) => {
    await open(bigFull, (call) => (call.path === WORD_TEST ? reply() : undefined))
    expect(find('title').exists()).toBe(false)
    expect(find('operation-bar').exists()).toBe(true)
    // With no question loaded a move has nothing to show, and it must not throw.
    await press('next')
    expect(find('title').exists()).toBe(false)
  })

  it('a failed accuracy request leaves the panel empty and the questions usable', async () => {
    await open(bigFull, (call) => (call.path === ACCURACY ? new Error('offline') : undefined))
    await press('numbers')
    expect(all('number')).toHaveLength(0)
    await press('next')
    expect(titles()[0]).toBe('3.What does the man hear?')
  })
})

describe('the test-correction explanation of one sub-question', () => {
  it('loads the big question of the sub-question, and moves by the stored entries', async () => {
    storeEntries()
    const { service } = await open(smallFull)
    // `asked` is a function so that each check reads the calls made up to that moment.
    const asked = () => service.calls.filter((call) => call.path === QUESTION_SUB).map((call) => [call.params.question_id, call.params.question_sub_id])
    expect(service.calls.some((call) => call.path === WORD_TEST)).toBe(false)
    expect(asked()).toEqual([['502', '5022']])
    expect(titles()).toEqual(['3.What does the man hear?', '4.Where is it?', '5.What is it doing?'])
    expect(await active()).toEqual(['4'])

    await press('next')
    // The move goes to the next big question and asks for its first sub-question, 5031. It doesn't
    // go to 5023, the next sub-question of the same one.
    expect(asked().at(-1)).toEqual(['503', '5031'])
    expect(titles()[0]).toBe('6.What does the man want to do?')
    expect(await active()).toEqual(['6'])
    // The test's last index is 2.
    expect(find('next').classes('is-dimmed')).toBe(true)

    await number(1)
    expect(asked().at(-1)).toEqual(['501', '5011'])
    expect(find('prev').classes('is-dimmed')).toBe(true)
  })

  it('drops a reply to an earlier move that arrives after the reply to a later one', async () => {
    storeEntries()
    let release = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // page opens.
    const held = new Promise<void>((resolve) => (release = resolve))
    const last = SAMPLES.corrections[0]!.questions[2]!
    const lateReply = { result_code: 200, data: { ...last, sub: JSON.stringify(last.sub) } }
    // Only the request for question 503 is held back. The move back to 502 is answered straight
    // away, so the reply to 503 arrives last although it was asked for first.
    await open(smallFull, (call) => (call.path === QUESTION_SUB && call.params.question_id === '503' ? held.then(() => lateReply) : undefined))
    await press('next')
    await press('prev')
    expect(titles()[0]).toBe('3.What does the man hear?')
    release()
    await settlePage()
    // Without the check for the latest request the title would now begin with "6.", from the late
    // reply.
    expect(titles()[0]).toBe('3.What does the man hear?')
  })
})
