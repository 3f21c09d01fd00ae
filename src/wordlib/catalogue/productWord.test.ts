import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import type { FakeBridge } from '../../core/shell'
import { clearOverlays, settle, toasts } from '../../pages/frame/main/frameTestKit'
import { bodyRows, catalogueWordRoutes, click, clickText, mountWordPage, PRODUCT_QUERY, selectionCount, shownWords, tick, useFakeBridge } from './catalogueWordsTestKit'
import ProductWord from './ProductWord.vue'

const { productApi } = apiEndpoints
const newBridge = useFakeBridge()
let bridge: FakeBridge
beforeEach(() => {
  bridge = newBridge()
  localStorage.clear()
})
afterEach(() => clearOverlays())

const PAGE = `/corvan/kelda/word?${PRODUCT_QUERY}`
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string)

async function openPage(routes = catalogueWordRoutes()) {
  return mountWordPage(PAGE, ProductWord, routes)
}

async function goToPage(index: number): Promise<void> {
  clickText(String(index), document.querySelector('.catalogue-words__pager') ?? document)
  await settle()
}

describe('the product word list', () => {
  it('lists the unit without words lacking a recording, ten to a page', async () => {
    await openPage()
    expect(shownWords()).toHaveLength(10)
    expect(document.querySelector('.catalogue-words__pager')?.textContent).toContain('11')
    expect(shownWords()).not.toContain('silent')
  })

  it('keeps ticks of pages 1 and 2, and unticking on page 2 removes only that word', async () => {
    await openPage()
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
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}

async function openPlanList(): Promise<void> {
  click('[data-test="plan-list"]')
  await settle()
}

async function playFirstPlan(): Promise<void> {
  await openPlanList()
  click('[data-test="plan-play"]')
  await settle()
}

describe('the selection of the product word list', () => {
  it('ticks with the header box only the current page, and unticks only that page', async () => {
    await openPage()
    await goToPage(2)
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
    bodyRows()[0].querySelectorAll('td')[3].click()
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    bodyRows()[0].querySelectorAll('td')[1].click()
    await settle()
    expect(selectionCount()).toBe('已选中 (1) 词')
    click('[data-test="play"]')
    await settle()
    expect(fullScreens()).toEqual([`/word/explain/?selectWord=${encodeURIComponent('[501]')}&groupType=6`])
    expect(document.querySelector('[data-test="list-config"]')).toBeNull()
  })

  it('"全选" on a search selects all its results on top of the earlier ticks; emptying the box keeps them', async () => {
    const { service } = await openPage()
    tick(0)
    await settle()
    const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
    box.value = 'b'
    box.dispatchEvent(new Event('input'))
    click('[data-test="search"]')
    await settle()
    expect(shownWords()).toEqual(['banana', 'book', 'bread & butter'])
    expect(service.requests(productApi.getProductWords).at(-1)?.params).toMatchObject({ key_word: 'b', product_id: '101' })
    expect(service.requests(productApi.getProductWords).at(-1)?.params.catalog_id).toBeUndefined()
    click('[data-test="select-all"]')
    await settle()
    expect(selectionCount()).toBe('已选中 (4) 词')
    box.value = ''
    box.dispatchEvent(new Event('input'))
    await settle()
    expect(shownWords()).toHaveLength(10)
    expect(bodyRows().filter((row) => row.querySelector('.is-checked')).length).toBe(3)
  })

  it('empties the selection on a tab switch and a product change, and keeps it on a unit change', async () => {
    const { router } = await openPage()
    tick(0)
    await settle()
    clickText('单词讲解')
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    clickText('领读/默写')
    await settle()
    tick(0)
    await settle()
    await router.push(`/corvan/kelda/word?${PRODUCT_QUERY.replace('activeUnit=1001', 'activeUnit=1002')}`)
    await settle()
    expect(shownWords()).toEqual(['travel', 'apple'])
    expect(selectionCount()).toBe('已选中 (1) 词')
    expect(bodyRows()[1].querySelector('.is-checked')).not.toBeNull()
    await router.push(`/corvan/kelda/word?${PRODUCT_QUERY.replace('productId=1', 'productId=2')}`)
    await settle()
    expect(selectionCount()).toBe('已选中 (0) 词')
    expect(document.querySelector('[data-test="frequency"]')).not.toBeNull()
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
    expect(fullScreens()).toEqual([])
    click('[data-test="config-confirm"]')
    await settle()
    const config = '{"model":1,"voice":1,"time":3,"number":1,"loop":1,"isPlayExplainAudio":false,"wordPlayOrder":1}'
    const selection = encodeURIComponent(JSON.stringify(['apple', 'bread & butter']))
    expect(fullScreens()).toEqual([`/common/word/play/?selectWord=${selection}&queryType=6&bookId=101&flagSort=kelda&productGroupId=1&config=${config}`])
    expect(document.querySelector('[data-test="list-config"]')).toBeNull()
  })

  it.each([
    ['the same plan stopped at 5 in leading read', { group_id: 41, model: 1 }, { kelda: 5 }, 'dialog'],
    ['the same plan at 0', { group_id: 41, model: 1 }, { kelda: 0 }, 'config'],
    ['the same plan without a position', { group_id: 41, model: 1 }, {}, 'config'],
    ['another plan', { group_id: 40, model: 1 }, { kelda: 5 }, 'config'],
    ['a damaged record', 'damaged', { kelda: 5 }, 'config'],
  ] as const)('%s: %s', async (_case, info, positions, expected) => {
    localStorage.setItem(
      'kelda',
      info === 'damaged' ? '{"group_id":41,' : JSON.stringify({ group_id: info.group_id, config: JSON.stringify({ model: info.model, voice: 2, time: 5, number: 2, loop: 1, isPlayExplainAudio: false, wordPlayOrder: 2 }), wordList: '["pear"]' }),
    )
    localStorage.setItem('planPositionList', JSON.stringify(positions))
    await openPage()
    await playFirstPlan()
    if (expected === 'dialog') {
      expect(document.querySelector('[data-test="position-text"]')?.textContent).toBe('上次领读到第6个单词，是否继续之前的领读位置进行播放？')
      click('[data-test="continue"]')
      await settle()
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
    expect(fullScreens()[0]).not.toContain('currentNum')
  })

  it('"重新开始" removes the record and its position only, even when the settings are cancelled', async () => {
    localStorage.setItem('kelda', JSON.stringify({ group_id: 41, config: '{"model":2}', wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 3, letter: 4 }))
    await openPage()
    await playFirstPlan()
    expect(document.querySelector('[data-test="position-text"]')?.textContent).toContain('上次默写到第4个单词')
    click('[data-test="replay"]')
    await settle()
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
    field.value = name
    field.dispatchEvent(new Event('input'))
    click('[data-test="name-confirm"]')
    await settle()
  }

  it('saves the selection as a plan of the book; only code 200 counts as saved', async () => {
    let code = 500
    const { service } = await openPage(catalogueWordRoutes({ [productApi.saveGroup]: () => ({ result_code: code }) }))
    tick(0)
    tick(1)
    await settle()
    await saveAs('第一课')
    expect(toasts()).toContain('方案创建失败，请联系管理员 ')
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
    expect(localStorage.getItem('kelda')).toBeNull()
    expect(localStorage.getItem('planPositionList')).toBe('{"kelda":3}')
    expect(document.querySelector('[data-test="save"]')?.textContent?.trim()).toBe('保存方案')
  })
})
