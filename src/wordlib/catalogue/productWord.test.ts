/*
 * Mounts the product word list on a route, drives it by DOM clicks and input events, and checks
 * what comes out: rows, counts, toasts, request parameters, full-screen routes and the play
 * records in local storage. Service replies come from the routes given to `openPage`, so a test
 * makes a reply refuse, fail or wait by overriding one route. Stored records must be written
 * before a plan is played, since they decide whether a play resumes or asks for settings. Nearly
 * every action is followed by a settle, because the page shows its result only after pending work
 * has run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { clearOverlays, settle, settleForm, toasts } from '../../testing/appTestKit'
import { bodyRows, catalogueWordRoutes, click, clickText, mountWordPage, PRODUCT_QUERY, selectionCount, shownWords, tick, UNIT } from './catalogueWordsTestKit'
import ProductWord from './ProductWord.vue'
import { freshBridgePerTest } from '../wordlibTestKit'

const { productApi } = apiEndpoints
const { fullScreens, bridge } = freshBridgePerTest()
// Plan records (`kelda`) and positions (`planPositionList`) outlive a mounted page. One left by an
// earlier test would turn an expected settings dialog into the resume question.
beforeEach(() => localStorage.clear())

/**
 * The query names product 1, which the source table maps to `kelda` and group type 6; the routes
 * and requests expected below carry these values. Its book is 101.
 */
const PAGE = `/corvan/kelda/word?${PRODUCT_QUERY}`

/**
 * The default is evaluated on each call, so two calls without an argument do not share one set of
 * routes.
 */
async function openPage(routes = catalogueWordRoutes()) {
  return mountWordPage(PAGE, ProductWord, routes)
}

/**
 * The search is limited to the pager because a bare digit can also stand elsewhere on the page.
 */
async function goToPage(index: number): Promise<void> {
  clickText(String(index), document.querySelector('.catalogue-words__pager') ?? document)
  await settle()
}

describe('the product word list', () => {
  it('lists the unit without words lacking a recording, ten to a page', async () => {
    await openPage()
    // Eleven words are left after the filter, so page 1 is full with 10 and page 2 holds the last
    // one. The explanation tab counts 12 for the same unit.
    expect(shownWords()).toHaveLength(10)
    expect(document.querySelector('.catalogue-words__pager')?.textContent).toContain('11')
    expect(shownWords()).not.toContain('silent')
  })

  it('keeps ticks of pages 1 and 2, and unticking on page 2 removes only that word', async () => {
    await openPage()
    // Two ticks on page 1 and one on page 2 make 3; unticking the last leaves 2. The selection
    // therefore has to live outside the table rows, which are replaced on each page change, and
    // page 1 must get its two ticks back from it.
    tick(0)
    tick(1)
    await settle()
    await goToPage(2)
    tick(0)
    await settle()
    expect(selectionCount()).toBe('已选中 (3) 词')
    tick(0)
    await settle()
    expect(selectionCount()).toBe('已选中 (2) 词')
    await goToPage(1)
    expect(bodyRows().filter((row) => row.classList.contains('current-row') || row.querySelector('.is-checked')).length).toBe(2)
  })
})

// The table lets its header box act a moment after the click.
async function clickHeaderBox(): Promise<void> {
  document.querySelector<HTMLElement>('[data-test="word-table"] .el-table__header .el-checkbox__original')!.click()
  // The delay runs on a real timer and comes before the settle, so that the settle covers what the
  // late click handler changed. In the other order the count could be read before the box had
  // acted.
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}

async function openPlanList(): Promise<void> {
  click('[data-test="plan-list"]')
  await settle()
}

/**
 * Stops right after the play button, so the caller can check what came next: the resume question,
 * the settings, or on the explanation tab the play itself.
 */
async function playFirstPlan(): Promise<void> {
  await openPlanList()
  click('[data-test="plan-play"]')
  await settle()
}

describe('the selection of the product word list', () => {
  it('ticks with the header box only the current page, and unticks only that page', async () => {
    await openPage()
    await goToPage(2)
    // The one word from page 2 shows whether the header box adds or replaces: 1 + 10 gives 11, and
    // taking page 1 away leaves 1. A box acting on the whole selection would end at 0.
    tick(0)
    await settle()
    await goToPage(1)
    await clickHeaderBox()
    expect(selectionCount()).toBe('已选中 (11) 词')
    await clickHeaderBox()
    expect(selectionCount()).toBe('已选中 (1) 词')
  })

  it('toggles a row by a click anywhere but in "操作", and selects ids on the explanation tab', async () => {
    await openPage()
    clickText('单词讲解')
    await settle()
    expect(document.querySelector('.catalogue-words__pager')?.textContent).toContain('12')
    // Cell 3 is the "操作" column, whose clicks belong to the row actions and must not tick the row.
    // Cell 1 is an ordinary cell and does.
    bodyRows()[0].querySelectorAll('td')[3].click()
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    bodyRows()[0].querySelectorAll('td')[1].click()
    await settle()
    expect(selectionCount()).toBe('已选中 (1) 词')
    click('[data-test="play"]')
    await settle()
    // This tab selects by numeric id, so the JSON is `[501]` without quotes. The explanation route
    // takes no settings, which is why no settings dialog may appear.
    expect(fullScreens()).toEqual([`/word/explain/?selectWord=${encodeURIComponent('[501]')}&groupType=6`])
    expect(document.querySelector('[data-test="list-config"]')).toBeNull()
  })

  it('"全选" on a search selects all its results on top of the earlier ticks; emptying the box keeps them', async () => {
    const { service } = await openPage()
    // The first row is apple, which the search for "b" does not return. The select-all must add
    // its 3 results to it, giving 4, not replace it.
    tick(0)
    await settle()
    const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
    box.value = 'b'
    box.dispatchEvent(new Event('input'))
    click('[data-test="search"]')
    await settle()
    expect(shownWords()).toEqual(['banana', 'book', 'bread & butter'])
    // `product_id` carries the book id, the 101 that the play route calls `bookId`, and not the
    // route's `productId` of 1. Parameters are compared as text.
    expect(service.requests(productApi.getProductWords).at(-1)?.params).toMatchObject({ key_word: 'b', product_id: '101' })
    expect(service.requests(productApi.getProductWords).at(-1)?.params.catalog_id).toBeUndefined()
    click('[data-test="select-all"]')
    await settle()
    expect(selectionCount()).toBe('已选中 (4) 词')
    box.value = ''
    // Emptying the box restores the unit list by the input event alone, without the search button.
    // Page 1 then shows 3 ticks of the 4: apple, banana and book; bread & butter sits on page 2.
    box.dispatchEvent(new Event('input'))
    await settle()
    expect(shownWords()).toHaveLength(10)
    expect(bodyRows().filter((row) => row.querySelector('.is-checked')).length).toBe(3)
  })

  it('empties the selection on a tab switch and a product change, and keeps it on a unit change', async () => {
    const { router, service } = await openPage()
    tick(0)
    await settle()
    // The first tab selects by word and the explanation tab by id, so keys of one tab mean nothing
    // in the other and the switch has to empty the selection.
    clickText('单词讲解')
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    clickText('领读/默写')
    await settle()
    tick(0)
    await settle()
    // Apple is ticked in unit 1001 and is also the second word of unit 1002. Since the key is the
    // word itself, the tick shows up on row 1 of the new list.
    await router.push(`/corvan/kelda/word?${PRODUCT_QUERY.replace('activeUnit=1001', 'activeUnit=1002')}`)
    await settle()
    expect(shownWords()).toEqual(['travel', 'apple'])
    expect(selectionCount()).toBe('已选中 (1) 词')
    expect(bodyRows()[1].querySelector('.is-checked')).not.toBeNull()
    // Built from `PRODUCT_QUERY` again, so the unit goes back to 1001 along with the change to
    // product 2, the product with the frequency filter.
    await router.push(`/corvan/kelda/word?${PRODUCT_QUERY.replace('productId=1', 'productId=2')}`)
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    expect(document.querySelector('[data-test="frequency"]')).not.toBeNull()
    // The filter's start value -1 belongs to product 2's request; the earlier requests, made for
    // product 1, must not carry the parameter.
    const frequencies = service.requests(productApi.getProductWords).map((request) => request.params.frequency)
    expect(frequencies.at(-1)).toBe('-1')
    expect(frequencies.slice(0, -1).every((value) => value === undefined)).toBe(true)
  })
})

describe('the plays of the product word list', () => {
  it('asks for settings, then opens the list play with the selection encoded once and the settings as JSON', async () => {
    await openPage()
    tick(0)
    await settle()
    await goToPage(2)
    tick(0)
    await settle()
    click('[data-test="play"]')
    await settle()
    // Nothing may open before the settings are confirmed, since the route contains them.
    expect(fullScreens()).toEqual([])
    click('[data-test="config-confirm"]')
    await settle()
    const config = '{"model":1,"voice":1,"time":3,"number":1,"loop":1,"isPlayExplainAudio":false,"wordPlayOrder":1}'
    // The blank and "&" in the second word show why the selection is encoded: a bare "&" would end
    // the `selectWord` parameter early. The whole route is compared as text, so the order of its
    // parameters and of the settings fields counts too.
    const selection = encodeURIComponent(JSON.stringify(['apple', 'bread & butter']))
    expect(fullScreens()).toEqual([`/common/word/play/?selectWord=${selection}&queryType=6&bookId=101&flagSort=kelda&productGroupId=1&config=${config}`])
    expect(document.querySelector('[data-test="list-config"]')).toBeNull()
  })

  // The resume question needs a readable record that names the plan being played (41) and a
  // position above 0. Each row expecting `config` breaks one of these conditions, and the play
  // then falls back to asking for settings.
  it.each([
    ['the same plan stopped at 5 in leading read', { group_id: 41, model: 1 }, { kelda: 5 }, 'dialog'],
    ['the same plan at 0', { group_id: 41, model: 1 }, { kelda: 0 }, 'config'],
    ['the same plan without a position', { group_id: 41, model: 1 }, {}, 'config'],
    ['another plan', { group_id: 40, model: 1 }, { kelda: 5 }, 'config'],
    ['a damaged record', 'damaged', { kelda: 5 }, 'config'],
  ] as const)('%s: %s', async (_case, info, positions, expected) => {
    // The settings are JSON text inside the JSON record, hence the inner `stringify`. The damaged
    // record is cut off after its first field and does not parse, although its plan id could still
    // be read by eye.
    localStorage.setItem(
      'kelda',
      info === 'damaged' ? '{"group_id":41,' : JSON.stringify({ group_id: info.group_id, config: JSON.stringify({ model: info.model, voice: 2, time: 5, number: 2, loop: 1, isPlayExplainAudio: false, wordPlayOrder: 2 }), wordList: '["pear"]' }),
    )
    localStorage.setItem('planPositionList', JSON.stringify(positions))
    await openPage()
    await playFirstPlan()
    if (expected === 'dialog') {
      // Positions count from 0 and the text counts from 1: a stored 5 is shown as word 6, while
      // the route passes `currentNum=5` unchanged.
      expect(document.querySelector('[data-test="position-text"]')?.textContent).toBe('上次领读到第6个单词，是否继续之前的领读位置进行播放？')
      click('[data-test="continue"]')
      await settleForm()
      // Continuing also closes the question, and that closing must not be taken for a cancelled
      // play.
      expect(toasts()).not.toContain('取消播放单词')
      expect(fullScreens()).toEqual([
        '/common/word/play/?flagSort=kelda&planGroupType=6&planGroupId=41&queryType=6&isContinuePlay=true' +
          '&config={"model":1,"voice":2,"time":5,"number":2,"loop":1,"isPlayExplainAudio":false,"wordPlayOrder":2}&bookId=101&currentNum=5&productGroupId=1',
      ])
      return
    }
    expect(document.querySelector('[data-test="position-text"]')).toBeNull()
    click('[data-test="config-confirm"]')
    await settle()
    expect(fullScreens()).toHaveLength(1)
    expect(fullScreens()[0]).toContain('&planGroupId=41&queryType=6&isContinuePlay=false&config=')
    // Without a saved position `currentNum` is null, and the route leaves the parameter out
    // instead of sending a 0.
    expect(fullScreens()[0]).not.toContain('currentNum')
  })

  it('closing the resume question without a choice says "取消播放单词" and leaves the plan list open', async () => {
    // Settings holding just the model are enough for the resume question to appear.
    localStorage.setItem('kelda', JSON.stringify({ group_id: 41, config: '{"model":1}', wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 3 }))
    await openPage()
    await playFirstPlan()
    // A closed dialog can stay in the document, so finding the element does not prove it is
    // visible. The display style of its overlay decides; a missing overlay counts as not shown.
    const shown = (selector: string) => {
      const overlay = document.querySelector(selector)?.closest<HTMLElement>('.el-overlay')
      return overlay !== null && overlay !== undefined && overlay.style.display !== 'none'
    }
    expect(shown('.position-dialog')).toBe(true)
    click('.position-dialog .el-dialog__headerbtn')
    await settleForm()
    expect(toasts()).toContain('取消播放单词')
    expect(shown('.position-dialog')).toBe(false)
    expect(shown('[data-test="plan-play"]')).toBe(true)
    expect(fullScreens()).toEqual([])
  })

  it('"重新开始" removes the record and its position only, even when the settings are cancelled', async () => {
    // Model 2 is worded as 默写, and position 3 is shown as word 4. The `letter` entry belongs to
    // another source and has to survive.
    localStorage.setItem('kelda', JSON.stringify({ group_id: 41, config: '{"model":2}', wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 3, letter: 4 }))
    await openPage()
    await playFirstPlan()
    expect(document.querySelector('[data-test="position-text"]')?.textContent).toContain('上次默写到第4个单词')
    click('[data-test="replay"]')
    await settle()
    // Record and position go when "重新开始" is clicked, before the settings are answered, so
    // cancelling the settings does not bring them back. The next play of the same plan finds no
    // record and asks for settings directly.
    click('[data-test="config-cancel"]')
    await settle()
    expect(localStorage.getItem('kelda')).toBeNull()
    expect(JSON.parse(localStorage.getItem('planPositionList')!)).toEqual({ letter: 4 })
    expect(fullScreens()).toEqual([])
    click('[data-test="plan-play"]')
    await settle()
    expect(document.querySelector('[data-test="plan-config"]')).not.toBeNull()
  })

  it('plays an explanation plan in the explanation window without asking for a position', async () => {
    // Record 42 with position 3 matches the first plan of this tab and would raise the resume
    // question in the other one. An explanation play ignores it and passes plan and book ids
    // instead of words.
    localStorage.setItem('kelda', JSON.stringify({ group_id: 42, config: '{"model":1}', wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 3 }))
    await openPage()
    clickText('单词讲解')
    await settle()
    await playFirstPlan()
    expect(fullScreens()).toEqual(['/word/explain/?planGroupId=42&groupType=6&planBookId=101'])
  })
})

describe('the plans of the product word list', () => {
  async function saveAs(name: string): Promise<void> {
    click('[data-test="save"]')
    await settle()
    const field = document.querySelector<HTMLInputElement>('input[data-test="plan-name"]')!
    // Setting `value` by script fires no event, so the input event is sent by hand for the form to
    // take the name over.
    field.value = name
    field.dispatchEvent(new Event('input'))
    click('[data-test="name-confirm"]')
    await settle()
  }

  it('saves the selection as a plan of the book; only code 200 counts as saved', async () => {
    // The route's reply reads `code` when it is asked, so changing the variable later changes the
    // answer of the page already mounted.
    let code = 500
    const { service } = await openPage(catalogueWordRoutes({ [productApi.saveGroup]: () => ({ result_code: code }) }))
    tick(0)
    tick(1)
    await settle()
    await saveAs('第一课')
    // The trailing blank is part of the message: `toContain` on a list compares whole entries.
    expect(toasts()).toContain('方案创建失败，请联系管理员 ')
    // The refused save must keep both words, because the second attempt below saves that same
    // selection without new ticks. A successful one empties it.
    expect(selectionCount()).toBe('已选中 (2) 词')
    expect(service.requests(productApi.saveGroup)[0].params).toMatchObject({ group_name: '第一课', group_type: '6', use_type: '0', words: 'apple##banana', product_id: '101' })
    code = 200
    await saveAs('第一课')
    expect(toasts()).toContain('方案创建成功 ')
    expect(selectionCount()).toBe('已选中 (0) 词')
  })

  it('loads a plan for editing over the selection, and saving the change forgets that plan\'s play record', async () => {
    localStorage.setItem('kelda', JSON.stringify({ group_id: 41, config: '{"model":1}', wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 3 }))
    const { service } = await openPage()
    // Apple is ticked first to show that loading a plan replaces the selection: the count is 2
    // (pear, bread & butter), not 3. Page 1 shows one tick, since bread & butter is on page 2.
    tick(0)
    await settle()
    await openPlanList()
    click('[data-test="plan-edit"]')
    await settle()
    expect(selectionCount()).toBe('已选中 (2) 词')
    expect(bodyRows().filter((row) => row.querySelector('.is-checked')).length).toBe(1)
    expect(document.querySelector('[data-test="save"]')?.textContent?.trim()).toBe('保存修改')
    click('[data-test="save"]')
    await settle()
    click('[data-test="update-confirm"]')
    await settle()
    expect(service.requests(productApi.updateGroup)[0].params).toMatchObject({ group_name: '重点词', group_id: '41', group_type: '6', words: 'pear##bread & butter', product_id: '101' })
    expect(toasts()).toContain('方案修改成功')
    // The record goes because it describes the plan before the change, but the position entry
    // stays. Without the record that position is not used, so the next play asks for settings.
    expect(localStorage.getItem('kelda')).toBeNull()
    expect(localStorage.getItem('planPositionList')).toBe('{"kelda":3}')
    expect(document.querySelector('[data-test="save"]')?.textContent?.trim()).toBe('保存方案')
  })

  // A reply with another code and a request that fails must end alike. The stored plan has not
  // changed, so its play record remains valid, and edit mode stays on for another attempt.
  it.each([
    { label: 'a refused change', answer: { result_code: 500 } as object | 'fail' },
    { label: 'a failed request', answer: 'fail' as const },
  ])('$label says 方案修改失败 and keeps the plan and its play record', async ({ answer }) => {
    localStorage.setItem('kelda', JSON.stringify({ group_id: 41, config: '{"model":1}', wordList: '["pear"]' }))
    await openPage(catalogueWordRoutes({ [productApi.updateGroup]: () => answer }))
    tick(0)
    await settle()
    await openPlanList()
    click('[data-test="plan-edit"]')
    await settle()
    click('[data-test="save"]')
    await settle()
    click('[data-test="update-confirm"]')
    await settle()
    expect(toasts()).toContain('方案修改失败')
    expect(toasts()).not.toContain('方案修改成功')
    expect(localStorage.getItem('kelda')).not.toBeNull()
    expect(document.querySelector('[data-test="save"]')?.textContent?.trim()).toBe('保存修改')
  })
})

describe('the bar and dialogs of the product word list', () => {
  it('refuses play and save without a selection, one message at a time, and a blank plan name', async () => {
    await openPage()
    // Three quick clicks may leave one message, which is why the full toast list is compared.
    for (let n = 0; n < 3; n++) click('[data-test="play"]')
    await settle()
    expect(toasts()).toEqual(['请先选择单词'])
    // Removes the first message; otherwise the next exact comparison would also find the toast of
    // the play button.
    clearOverlays()
    await openPage()
    click('[data-test="save"]')
    await settle()
    expect(toasts()).toEqual(['请先选择单词'])
    tick(0)
    await settle()
    click('[data-test="save"]')
    await settle()
    const field = document.querySelector<HTMLInputElement>('input[data-test="plan-name"]')!
    // A name of blanks counts as no name. The `maxlength` is checked as an attribute because the
    // browser applies it to typing, not to values set by script.
    field.value = '   '
    field.dispatchEvent(new Event('input'))
    click('[data-test="name-confirm"]')
    await settle()
    expect(toasts()).toContain('请输入方案标题')
    expect(field.getAttribute('maxlength')).toBe('20')
  })

  it('deleting the plan being edited leaves edit mode and empties the selection; "清空" keeps the edit', async () => {
    const { service } = await openPage(catalogueWordRoutes({ [apiEndpoints.wordLibraryApi.deleteGroup]: () => ({ result_code: 200 }) }))
    await openPlanList()
    click('[data-test="plan-edit"]')
    await settle()
    click('[data-test="clear"]')
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    click('[data-test="save"]')
    await settle()
    // The wording proves that edit mode is still on after "清空": outside it, saving without words
    // says "请先选择单词".
    expect(toasts()).toContain('请保留至少一个单词')
    await openPlanList()
    click('[data-test="plan-delete"]')
    await settle()
    // Looked up inside the message box, as the same button text may stand in another open dialog.
    clickText('确定', document.querySelector('.el-message-box') ?? document)
    await settle()
    expect(service.requests(apiEndpoints.wordLibraryApi.deleteGroup)[0].params.group_id).toBe('41')
    expect(toasts()).toContain('方案删除成功!')
    expect(selectionCount()).toBe('已选中 (0) 词')
    expect(document.querySelector('[data-test="cancel-edit"]')).toBeNull()
  })

  it('looks the selection up for "已选单词" by ids on the explanation tab, by words otherwise', async () => {
    const { service } = await openPage(
      catalogueWordRoutes({
        [productApi.getSelectWord]: () => ({ result_code: 200, word_info: [{ word: 'apple', part_of_speech: 'n', chinese: '苹果，苹果; 苹果树', is_recommend: 1 }] }),
        [productApi.getWordPracticeSelectWord]: () => ({ result_code: 200, word_info: [{ word: 'apple', part_of_speech: '', chinese: '苹果' }] }),
      }),
    )
    tick(0)
    await settle()
    click('[data-test="count"]')
    await settle()
    expect(service.requests(productApi.getSelectWord)[0].params).toMatchObject({ words: 'apple', query_type: '6', product_id: '101' })
    const rows = [...document.querySelectorAll('[data-test="selected-table"] .el-table__body tr')]
    // The dialog adds the dot after the part of speech and drops repeated meanings: "苹果，苹果; 苹果树"
    // becomes "苹果;苹果树".
    expect(rows.map((row) => row.textContent)).toEqual(['applen.苹果;苹果树'])
    expect(rows[0].classList.contains('is-recommend')).toBe(true)
    click('[data-test="selected-close"]')
    await settle()
    clickText('单词讲解')
    await settle()
    tick(0)
    tick(1)
    await settle()
    click('[data-test="count"]')
    await settle()
    // Ids are joined with commas and sent as `ids` and `type`, whereas words go as `words` and
    // `query_type`. The earlier apple is gone with the tab switch, so the two new ticks are the
    // whole selection.
    expect(service.requests(productApi.getWordPracticeSelectWord)[0].params).toMatchObject({ ids: '501,502', type: '6' })
  })

  it('offers the row actions of the explanation tab: courseware, tests and the word card', async () => {
    const withActions = [
      { ...UNIT[0], courseware: 'courseware/word/apple.html', test_count: 2 },
      { ...UNIT[1], test_count: 1 },
    ]
    // Read by the route at reply time: empty for the first click on the tests button, filled
    // before the second.
    let practice: unknown[] = []
    await openPage(
      catalogueWordRoutes({
        [productApi.getProductWordsExplain]: () => ({ result_code: 200, data: withActions, total: 2 }),
        [productApi.getWordPractice]: () => ({ result_code: 200, data: practice }),
      }),
    )
    clickText('单词讲解')
    await settle()
    click('[data-test="courseware"]')
    // The relative courseware path must arrive as a complete address. The bridge records other
    // channels as well, hence the filter.
    expect(bridge().sent.filter((message) => message.channel === 'full-screen').at(-1)?.args).toEqual(['http://127.0.0.1:47310/courseware/word/apple.html', true])
    click('[data-test="detail"]')
    // The card is opened by word id 101, which differs from the selection key 501 of the same row.
    expect(fullScreens().at(-1)).toBe('/word/recommend/?word_id=101&is_recommend=0')
    click('[data-test="tests"]')
    await settle()
    expect(toasts()).toContain('暂无推荐试题信息')
    practice = [{ id: 1, type: 1, content: '' }]
    // The second click must ask the service again; an empty result kept from the first would
    // repeat the toast.
    click('[data-test="tests"]')
    await settle()
    expect(document.querySelectorAll('[data-test="tests-list"] li')).toHaveLength(1)
    // None of the action clicks may have ticked its row.
    expect(selectionCount()).toBe('已选中 (0) 词')
  })

  it('returns to the first tab with an empty selection when the textbook version changes', async () => {
    const { pinia } = await openPage()
    clickText('单词讲解')
    await settle()
    tick(0)
    await settle()
    // The version lives in the user store and the route stays the same. The store is taken from
    // the page's own pinia, as a store of another pinia would not reach the page.
    useUserStore(pinia).setBookVersion(5)
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    expect(document.querySelector('[data-test="tab"].is-active')?.textContent?.trim()).toBe('领读/默写')
  })
})

describe('the selection beside a list that never came', () => {
  it('counts the choice, 0, after a failed first load', async () => {
    await openPage(catalogueWordRoutes({ [productApi.getProductWords]: () => 'fail' as const }))
    expect(selectionCount()).toBe('已选中 (0) 词')
    // After a failure the table stays without a text, because "暂无数据" would claim that the unit has
    // no words.
    expect(document.querySelector('[data-test="word-table"] .el-table__empty-text')?.textContent?.trim()).toBe('')
  })

  // The last two columns are the table's empty text and whether a total is shown. Only a reply
  // that really came with no words may state "none" and a total of 0.
  it.each([
    ['a failed lookup', () => 'fail' as const, '', false],
    ['a refused one', () => ({ result_code: 500 }), '', false],
    ['a reply with none', () => ({ result_code: 200, word_info: [] }), '暂无数据', true],
  ])('"已选单词" says none only after a reply with none: after %s', async (_, reply, shown, counted) => {
    await openPage(catalogueWordRoutes({ [productApi.getSelectWord]: reply }))
    tick(0)
    await settle()
    click('[data-test="count"]')
    await settle()
    expect(document.querySelector('[data-test="selected-table"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
    expect(dialogTotal('[data-test="selected-table"]')).toBe(counted ? 0 : null)
    expect(selectionCount()).toBe('已选中 (1) 词')
  })
})

/** The count of the pager beside the table at `table` ("共 N 条"), or null when it shows none. */
function dialogTotal(table: string): number | null {
  const dialog = document.querySelector(table)?.closest('.el-dialog')
  const total = dialog?.querySelector('.el-pagination__total')?.textContent
  // A pager reading 0 gives 0 and a missing one gives null, because the test is on the text and "共
  // 0 条" is not empty. Digits are kept alone: "共 12 条" gives 12.
  return total ? Number(total.replace(/\D/g, '')) : null
}

/** A lookup held until the test answers it: `answer(n, reply)` answers the n-th request. */
function heldLookups() {
  // The resolvers are kept in the order of the requests, counted from 0. `answer(n)` needs request
  // n to have been sent, otherwise there is nothing to call.
  const held: Array<(reply: object | 'fail') => void> = []
  return {
    route: () => new Promise<object | 'fail'>((resolve) => held.push(resolve)),
    answer: async (n: number, reply: object | 'fail') => {
      held[n](reply)
      await settle()
    },
  }
}

const lookedUp = (...words: string[]) => ({ result_code: 200, word_info: words.map((entry) => ({ word: entry, part_of_speech: 'n', chinese: `${entry}义` })) })
const dialogWords = (table: string) =>
  [...document.querySelectorAll(`${table} .el-table__body tr`)].map((row) => row.querySelector('td')?.textContent?.trim() ?? '')

// The first opening (apple and banana) is closed before its reply; the second (apple) answers or fails.
describe.each([
  ['while the dialog is closed', 'fails', true, 'fail' as const, []],
  ['after the second opening', 'fails', false, 'fail' as const, []],
  ['while the dialog is closed', 'answers', true, lookedUp('apple'), ['apple']],
  ['after the second opening', 'answers', false, lookedUp('apple'), ['apple']],
])('the reply of a closed opening, answering %s, while the second lookup %s', (_when, _second, earlyFirst, second, shown) => {
  it('"已选单词" lists only what the latest opening brought', async () => {
    const lookups = heldLookups()
    await openPage(catalogueWordRoutes({ [productApi.getSelectWord]: lookups.route }))
    tick(0)
    tick(1)
    await settle()
    click('[data-test="count"]')
    await settle()
    click('[data-test="selected-close"]')
    await settle()
    // Either the old reply arrives while the dialog is closed, or it arrives after the second one.
    // In the latter case a page that takes the last reply would end up with apple and banana.
    if (earlyFirst) await lookups.answer(0, lookedUp('apple', 'banana'))
    // Unticks banana, so the second opening asks for apple alone and the two replies can be told
    // apart.
    tick(1)
    await settle()
    click('[data-test="count"]')
    await settle()
    // Before its own reply the new opening must be empty, even when the old reply has already
    // come.
    expect(dialogWords('[data-test="selected-table"]')).toEqual([])
    await lookups.answer(1, second)
    if (!earlyFirst) await lookups.answer(0, lookedUp('apple', 'banana'))
    expect(dialogWords('[data-test="selected-table"]')).toEqual(shown)
    expect(selectionCount()).toBe('已选中 (1) 词')
    // A dropped reply must not leave the table covered by its loading mask either.
    expect(document.querySelectorAll('[data-test="selected-table"] .el-loading-mask:not([style*="display: none"])')).toHaveLength(0)
  })

  it('"听写记录" lists only the records of the latest opening', async () => {
    const lookups = heldLookups()
    const plans = [41, 43].map((id) => ({ group_id: id, group_name: `方案${id}`, group_type: 6, product_id: 101, dictation_id: id }))
    await openPage(
      catalogueWordRoutes({
        [productApi.getGroupList]: () => ({ result_code: 200, group_info: plans, total: 2 }),
        [productApi.getWordDictationList]: lookups.route,
      }),
    )
    // The call with one word is the second lookup and turns into a failure when the case says so;
    // the call with two words is the first and succeeds. Just the "fail" of `second` is used,
    // since records travel under `data` and not `word_info`.
    const records = (...words: string[]) => (second === 'fail' && words.length === 1 ? 'fail' : { result_code: 200, data: words.map((entry) => ({ word: entry, chinese: `${entry}义` })) })
    await openPlanList()
    document.querySelectorAll<HTMLElement>('[data-test="plan-records"]')[0].click()
    await settle()
    click('[data-test="records-close"]')
    await settle()
    if (earlyFirst) await lookups.answer(0, records('apple', 'banana'))
    document.querySelectorAll<HTMLElement>('[data-test="plan-records"]')[1].click()
    await settle()
    expect(dialogWords('[data-test="records-table"]')).toEqual([])
    await lookups.answer(1, records('apple'))
    if (!earlyFirst) await lookups.answer(0, records('apple', 'banana'))
    expect(dialogWords('[data-test="records-table"]')).toEqual(shown)
    // After a failed second lookup the total is missing, not 0, and the old total of 2 must not
    // show.
    expect(dialogTotal('[data-test="records-table"]')).toBe(shown.length > 0 ? 1 : null)
  })
})

describe('the pager of 方案列表', () => {
  // Ten plans at 7 a page give pages of 7 and 3; page 2 is `slice(7, 14)`, plans 8 to 10.
  const PLANS = Array.from({ length: 10 }, (_, index) => ({ group_id: 60 + index, group_name: `方案${index + 1}`, group_type: 6, product_id: 101, dictation_id: 0 }))
  const planNames = () => [...document.querySelectorAll('[data-test="plan-table"] .el-table__body tr')].map((row) => row.querySelector('td')?.textContent?.trim())
  const markedPage = () => document.querySelector('[data-test="list-pager"] .el-pager li.is-active')?.textContent?.trim()

  it.each([
    ['refused', () => ({ result_code: 500 })],
    ['failed', () => 'fail' as const],
  ])('a page %s leaves the pager on the plans shown; a page that comes moves it', async (_, refusal) => {
    let refusing = true
    const { service } = await openPage(
      catalogueWordRoutes({
        [productApi.getGroupList]: (params) => {
          const index = Number(params.page_index)
          // Page 1 answers in any case, so the list has something to stay on when page 2 is
          // refused.
          if (index > 1 && refusing) return refusal()
          return { result_code: 200, group_info: PLANS.slice((index - 1) * 7, index * 7), total: PLANS.length }
        },
      }),
    )
    await openPlanList()
    expect(planNames()).toHaveLength(7)
    clickText('2', document.querySelector('[data-test="list-pager"]')!)
    await settle()
    expect(service.requests(productApi.getGroupList).at(-1)!.params).toMatchObject({ page_index: '2', page_size: '7' })
    // Page 2 was requested but did not come, so the mark stays with the plans shown. The next
    // click on 2 is thus a real page change and asks again.
    expect(markedPage()).toBe('1')
    expect(planNames()[0]).toBe('方案1')
    refusing = false
    clickText('2', document.querySelector('[data-test="list-pager"]')!)
    await settle()
    expect(markedPage()).toBe('2')
    expect(planNames()).toEqual(['方案8', '方案9', '方案10'])
    // Closed and opened again, the list starts on page 1.
    ;(document.querySelector('[data-test="plan-table"]')!.closest('.el-dialog')!.querySelector('.el-dialog__headerbtn') as HTMLElement).click()
    await settle()
    await openPlanList()
    expect(service.requests(productApi.getGroupList).at(-1)!.params.page_index).toBe('1')
    expect(markedPage()).toBe('1')
    expect(planNames()[0]).toBe('方案1')
  })
})

describe('the dictation records of a plan', () => {
  it.each([
    ['a failed load', '', () => 'fail' as const],
    ['a refused one', '', () => ({ result_code: 500 })],
    ['a reply with none', '暂无数据', () => ({ result_code: 200, data: [] })],
  ])('says there is no record only after a reply with none: after %s it reads "%s"', async (_, shown, reply) => {
    await openPage(
      catalogueWordRoutes({
        [productApi.getGroupList]: () => ({ result_code: 200, group_info: [{ group_id: 41, group_name: '重点词', group_type: 6, product_id: 101, dictation_id: 7 }], total: 1 }),
        [productApi.getWordDictationList]: reply,
      }),
    )
    await openPlanList()
    click('[data-test="plan-records"]')
    await settle()
    expect(document.querySelector('[data-test="records-table"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
    // The empty text doubles as the flag: with "暂无数据" a total of 0 is expected, with no text no
    // total at all.
    expect(dialogTotal('[data-test="records-table"]')).toBe(shown ? 0 : null)
  })

  it('pages the records on the client and opens again on page 1 with ten a page', async () => {
    const records = Array.from({ length: 25 }, (_, index) => ({ word: `w${index}`, chinese: `义${index}` }))
    await openPage(
      catalogueWordRoutes({
        // The second plan has `dictation_id` 0 and gets no records button, which is why a single
        // button is expected.
        [productApi.getGroupList]: () => ({ result_code: 200, group_info: [{ group_id: 41, group_name: '重点词', group_type: 6, product_id: 101, dictation_id: 7 }, { group_id: 43, group_name: '新', group_type: 6, dictation_id: 0 }], total: 2 }),
        // Parameters reach the route as text, so the id 7 is compared as '7'.
        [productApi.getWordDictationList]: (params) => ({ result_code: 200, data: params.dictation_id === '7' ? records : [] }),
      }),
    )
    await openPlanList()
    expect(document.querySelectorAll('[data-test="plan-records"]')).toHaveLength(1)
    click('[data-test="plan-records"]')
    await settle()
    const shown = () => document.querySelectorAll('[data-test="records-table"] .el-table__body tr').length
    expect(shown()).toBe(10)
    // 25 records at ten a page leave 5 on page 3. Opening again shows 10, which proves the pager
    // went back from page 3 to a full page.
    clickText('3', document.querySelector('[data-test="records-table"]')?.parentElement ?? document)
    await settle()
    expect(shown()).toBe(5)
    click('[data-test="records-close"]')
    await settle()
    click('[data-test="plan-records"]')
    await settle()
    expect(shown()).toBe(10)
    expect(document.querySelector('.el-dialog .el-pagination__total')?.textContent).toContain('2')
  })

  // As with the records, "暂无数据" is a statement about the plans and needs a successful reply behind
  // it.
  it.each([
    ['a failed load', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['a reply with none', () => ({ result_code: 200, group_info: [], total: 0 }), '暂无数据'],
  ])('says there is no plan only after a reply with none: after %s it reads "%s"', async (_, reply, shown) => {
    await openPage(catalogueWordRoutes({ [productApi.getGroupList]: reply }))
    await openPlanList()
    expect(document.querySelector('[data-test="plan-table"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
  })
})
