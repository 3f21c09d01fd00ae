/*
 * Mounts the three content pages one at a time against a fake service and a fake bridge, clicks
 * through them, and compares the rows shown, the messages sent over the bridge and the log
 * requests. The cases share one catalogue fixture, and a case that needs another reply overrides a
 * single route, often through a flag it flips after mounting. Clicks and navigations lead to
 * asynchronous work, so settle comes before assertions that depend on a reply.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { fakeService, mountAt, settle, toasts } from '../../../testing/appTestKit'
import { catalogueRoutes, type Catalogue } from '../../../testing/catalogueTestKit'
import { pageCase } from '../../../testing/pageCase'
import KelDaRoom from './KelDaRoom.vue'
import RoomInstruction from './RoomInstruction.vue'
import SampleSeal from './SampleSeal.vue'

const { productApi } = apiEndpoints
const RESOURCE = 'http://127.0.0.1:47310/'

/**
 * Cases compare whole lists taken from `bridge.sent`, so they hold only when no message of an
 * earlier case is left in it.
 */
const { fake: bridge } = pageCase()

/**
 * One query serves all three pages: unit 1001 picks the rooms and instructions below, content 8
 * the sources, and book 101 turns up as the product_id of the analysis request.
 */
const QUERY = 'productId=1&activeBook=101&activeUnit=1001&activeContent=8&activeContentType=5'

/**
 * The empty default leaves a row without a download file, so of all the rooms only the first one
 * offers 下载.
 */
const room = (word: string, courseware: string, download_courseware = '') => ({ word, part_of_speech: 'n', chinese: `${word}的意思`, courseware, download_courseware })

/**
 * Unit 1001 has 4 named rooms plus apple0 to apple9, 14 in all, which makes a page of 10 and a
 * page of 4. A search for "apple" matches 11 of them, so its second page holds a single row. The
 * sources differ in file ending and in which optional fields they carry, because those decide the
 * buttons. Changing either list shifts the counts and row positions used in the cases.
 */
const catalogue: Catalogue = {
  groups: [],
  rooms: {
    1001: [
      room('apple', 'courseware/room/apple.html', '/files/room/unit1.pptx'),
      room('guide', 'documents/guide.pdf'),
      room('video', 'pcvideo/sample.mp4'),
      room('older', 'courseware/old.htm'),
      ...Array.from({ length: 10 }, (_, index) => room(`apple${index}`, 'courseware/room/apple.html')),
    ],
  },
  sources: {
    8: [
      { title: '指南', path: 'documents/guide.pdf', file_path: 'documents/guide.pdf' },
      { title: '网页', path: 'documents/welcome.html' },
      { title: '视频', path: 'pcvideo/sample.mp4', courseware: 'https://cdn.test/courseware.mp4' },
      { title: '朗读', path: 'pcaudio/home/morning-song.mp3' },
      { title: '文档', path: 'documents/essay.doc', auxiliary_code: 'SA0102' },
      { title: '讲解', path: 'documents/a.html', auxiliary_code: 'SA0101' },
    ],
  },
  instructions: {
    1001: [
      {
        id: 90, catalog_name: '讲解', catalog_code: 'T', end_flag: 0, extra: 'kept',
        children: [
          { id: 91, catalog_name: '一、单选', catalog_code: 'T1', end_flag: 1, children: [] },
          { id: 92, catalog_name: '二、拼写', catalog_code: 'T2', end_flag: 1, children: [] },
          { id: 93, catalog_name: 'Section B', catalog_code: 'T3', end_flag: 0, children: [{ id: 94, catalog_name: '一、单选', catalog_code: 'T31', end_flag: 1 }] },
        ],
      },
    ],
  },
}

function rowTexts(root: ParentNode): string[][] {
  return [...root.querySelectorAll('.el-table__body tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''))
}

/**
 * Keeps the order of sending, so an expected list also fixes which click came first.
 */
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args)
/**
 * Detail ids follow the place of the row: the second room of unit 1001 is logged as 100102, the
 * second source of content 8 as 802.
 */
const logs = (service: ReturnType<typeof fakeService>) => service.requests(productApi.saveLogProduct).map((request) => [request.params.count_type, request.params.detail_id, request.params.content_id])

/**
 * The fake service is set up before mounting because the pages request their list as soon as they
 * are mounted. Passing other routes replaces the replies but not the query.
 */
async function mountPage(path: string, page: unknown, routes = catalogueRoutes(catalogue)) {
  const service = fakeService(routes)
  const mounted = await mountAt(`${path}?${QUERY}`, { [path]: async () => page as never })
  return { ...mounted, service }
}

describe('the classroom courseware page', () => {
  it('offers 查看 for web pages, the PDF button for PDFs and neither for a video; every row opens full screen', async () => {
    const { wrapper, service } = await mountPage('/corvan/kelda/room', KelDaRoom)
    const rows = wrapper.findAll('.el-table__body tr')
    // The third cell holds the action buttons; their texts show which actions a row offers.
    const actions = rows.map((row) => row.findAll('td')[2].findAll('button').map((button) => button.text()))
    expect(actions.slice(0, 4)).toEqual([['查看', '下载'], ['查看'], [], ['查看']])
    // The PDF button keeps its default label; it opens the PDF window.
    await rows[1].findAll('td')[2].find('button').trigger('click')
    expect(bridge.sent.filter((m) => m.channel === 'open-pdf-window')).toHaveLength(1)
    // The video row has no button, so the click goes to its first cell; the row itself opens the
    // file.
    await rows[2].findAll('td')[0].trigger('click')
    await rows[0].findAll('td')[2].findAll('button')[0].trigger('click')
    // The PDF clicked first is absent here, since it goes to its own window and not over the
    // full-screen channel.
    expect(fullScreens()).toEqual([
      [`${RESOURCE}pcvideo/sample.mp4`, true],
      [`${RESOURCE}courseware/room/apple.html`, true],
    ])
    // The two spaces are non-breaking, so ordinary spaces in the expected text would not match.
    // Trimming removes white space only at the ends of the cell.
    expect(rowTexts(document)[0][1]).toBe('n.\u00a0\u00a0apple的意思')
    await settle()
    // All three openings are logged in click order, the PDF as well, although only two of them
    // went full screen.
    expect(logs(service)).toEqual([['1', '100102', '8'], ['1', '100103', '8'], ['1', '100101', '8']])
  })

  it('downloads behind the rights notice as unit1.pptx and logs count_type 2 even when the save dialog is cancelled', async () => {
    const { wrapper, service } = await mountPage('/corvan/kelda/room', KelDaRoom)
    await wrapper.findAll('.el-table__body tr')[0].findAll('td')[2].findAll('button')[1].trigger('click')
    await settle()
    // The search covers the whole document, not just the wrapper, so it finds the button even when
    // the notice is rendered outside the page's own element.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('button')].find((button) => button.textContent?.trim() === '好的，下载')
    confirm?.click()
    await settle()
    // The dialog is offered only the last part of the path: /files/room/unit1.pptx gives
    // unit1.pptx.
    expect(bridge.sent.filter((m) => m.channel === 'open-directory-dialog').map((m) => m.args)).toEqual([['unit1.pptx']])
    // A null path is how the bridge reports a cancelled dialog; the log is still expected, but no
    // download message.
    bridge.emit('saved-file', null)
    await settle()
    expect(logs(service)).toEqual([['2', '100101', '8']])
    expect(bridge.sent.filter((m) => m.channel === 'download')).toEqual([])
  })

  it('refuses a blank search once, searches by key_word across pages, and leaves search mode when the box is cleared', async () => {
    const { wrapper, service } = await mountPage('/corvan/kelda/room', KelDaRoom)
    const requests = () => service.requests(productApi.getKeldaRoom).map((request) => [request.params.key_word, request.params.page_index])
    expect(wrapper.find('.el-pagination').text()).toContain('14')
    const box = wrapper.find('input')
    await box.setValue('   ')
    await wrapper.find('[data-test="search"]').trigger('click')
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    // Two clicks on a blank search leave one toast. That neither click sent a request shows in the
    // full request list at the end of the case.
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(10)
    await box.setValue('apple')
    await box.trigger('keyup.enter')
    await settle()
    // The total now counts the matches, apple and apple0 to apple9, no longer all 14 rows.
    expect(wrapper.find('.el-pagination').text()).toContain('11')
    await wrapper.findAll('.el-pager li').find((item) => item.text() === '2')!.trigger('click')
    await settle()
    // Ten of the 11 matches fill page 1, so the last one stands alone on page 2.
    expect(rowTexts(document).map((row) => row[0])).toEqual(['apple9'])
    // Emptying the box is enough to leave search mode: no click or Enter follows, yet the fourth
    // request goes out without key_word and from page 1.
    await box.setValue('')
    await settle()
    expect(requests()).toEqual([[undefined, '1'], ['apple', '1'], ['apple', '2'], [undefined, '1']])
  })

  it.each([
    ['a blank search', '   ', false],
    ['a refused search', 'apple', true],
  ])('keeps the pager on the rows shown after %s made on page 2', async (_case, text, refused) => {
    let refusing = false
    const routes = catalogueRoutes(catalogue)
    const { wrapper } = await mountPage('/corvan/kelda/room', KelDaRoom, {
      ...routes,
      // The flag is read at each request, so the same mounted page can get good replies first and
      // a refusal later.
      [productApi.getKeldaRoom]: (params) => (refusing ? { result_code: 500 } : routes[productApi.getKeldaRoom](params)),
    })
    await wrapper.findAll('.el-pager li').find((item) => item.text() === '2')!.trigger('click')
    await settle()
    const pageTwo = rowTexts(document)
    refusing = refused
    await wrapper.find('input').setValue(text)
    await wrapper.find('[data-test="search"]').trigger('click')
    await settle()
    expect(rowTexts(document)).toEqual(pageTwo)
    // The pager must move only together with the rows. If the search set it to 1 before a reply
    // was accepted, it would show page 1 above the rows of page 2.
    expect(wrapper.find('.el-pager .is-active').text()).toBe('2')
    refusing = false
    // Going back to page 1 proves the pager still works after the search that changed nothing. Ten
    // rows are right with or without the search word, as both 14 and 11 rows fill the first page.
    await wrapper.findAll('.el-pager li').find((item) => item.text() === '1')!.trigger('click')
    await settle()
    expect(rowTexts(document)).toHaveLength(10)
  })

  it('reloads from page 1 when the query text changes, not when the same query comes again', async () => {
    const { router, service } = await mountPage('/corvan/kelda/room', KelDaRoom)
    // Pushing the identical query must not load again, so the count stays at the one request made
    // on mounting.
    await router.push(`/corvan/kelda/room?${QUERY}`)
    await settle()
    expect(service.requests(productApi.getKeldaRoom)).toHaveLength(1)
    await router.push(`/corvan/kelda/room?${QUERY.replace('activeUnit=1001', 'activeUnit=1002')}`)
    await settle()
    // Only the request parameters matter here; the fixture has no rooms for unit 1002. Ids from
    // the query go out as text.
    expect(service.requests(productApi.getKeldaRoom).map((request) => request.params.catalog_id)).toEqual(['1001', '1002'])
  })

  it('hides the pager of an empty list and keeps the rows of a failed reply', async () => {
    let fail = false
    const routes = catalogueRoutes(catalogue)
    const { wrapper, router } = await mountPage('/corvan/kelda/room', KelDaRoom, {
      ...routes,
      [productApi.getKeldaRoom]: (params) => (fail ? 'fail' : routes[productApi.getKeldaRoom](params)),
    })
    fail = true
    // The added x=1 changes nothing about the unit, but it does change the query text, which is
    // what sets off the reload that then fails.
    await router.push(`/corvan/kelda/room?${QUERY}&x=1`)
    await settle()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(10)
    fail = false
    // Unit 5 has no rooms, so this is a good reply with an empty list. Unlike the failed one it
    // replaces the rows, and the pager goes with them.
    await router.push(`/corvan/kelda/room?${QUERY.replace('activeUnit=1001', 'activeUnit=5')}`)
    await settle()
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })
})

describe('the sample essay page', () => {
  it('acts on each kind as its path says', async () => {
    const { wrapper } = await mountPage('/corvan/kelda/seal', SampleSeal)
    const rows = wrapper.findAll('.el-table__body tr')
    const actions = rows.map((row) => row.findAll('td')[2].findAll('button').map((button) => button.text()))
    // A file_path adds 下载 and an auxiliary_code adds 课堂讲解. The .doc has no 查看, while the last row
    // is a web page with a code and so has both buttons.
    expect(actions).toEqual([['查看', '下载'], ['查看'], ['查看'], ['查看'], ['课堂讲解'], ['查看', '课堂讲解']])
    expect(rows.map((row) => row.findAll('td')[0].text())).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('opens a web page full screen from its title and from 查看, plays the courseware of a video, and does nothing for a doc title', async () => {
    const { wrapper, service } = await mountPage('/corvan/kelda/seal', SampleSeal)
    const rows = wrapper.findAll('.el-table__body tr')
    await rows[1].find('[data-test="title"]').trigger('click')
    await rows[1].findAll('td')[2].find('button').trigger('click')
    // The click on the .doc title leaves no trace: four clicks are made, but only three are logged
    // below.
    await rows[4].find('[data-test="title"]').trigger('click')
    await rows[2].findAll('td')[2].find('button').trigger('click')
    await settle()
    expect(fullScreens()).toEqual([[`${RESOURCE}documents/welcome.html`, true], [`${RESOURCE}documents/welcome.html`, true]])
    const video = bridge.sent.find((m) => m.channel === 'open-video-window')
    // The video row has both a path and a courseware address, and the courseware wins. The
    // window's route carries it encoded, hence the decoding.
    expect(decodeURIComponent(String(video?.args[0]))).toContain('videoUrl=https://cdn.test/courseware.mp4')
    expect(logs(service)).toEqual([['1', '802', '8'], ['1', '802', '8'], ['1', '803', '8']])
  })

  it('plays an audio row in the floating player without starting it on its own', async () => {
    const { wrapper } = await mountPage('/corvan/kelda/seal', SampleSeal)
    await wrapper.findAll('.el-table__body tr')[3].find('[data-test="title"]').trigger('click')
    await settle()
    const audio = document.querySelector<HTMLAudioElement>('.floating-audio-box audio')
    // getAttribute returns the address as written, so this checks that the resource base was put
    // before the relative path.
    expect(audio?.getAttribute('src')).toBe(`${RESOURCE}pcaudio/home/morning-song.mp3`)
    expect(audio?.autoplay).toBe(false)
    expect(document.querySelector('.floating-audio-box')?.textContent).toContain('朗读')
  })

  it('hands the first analysis node to the viewer its children pick, with product_id 0', async () => {
    const { wrapper, service } = await mountPage('/corvan/kelda/seal', SampleSeal)
    const rows = wrapper.findAll('.el-table__body tr')
    await rows[5].findAll('td')[2].findAll('button')[1].trigger('click')
    // Waiting for the first analysis to open before the next click keeps the two full-screen
    // messages in a known order.
    await settle()
    await rows[4].findAll('td')[2].find('button').trigger('click')
    await settle()
    const [first, second] = fullScreens().map(([route]) => String(route))
    expect(first.startsWith('/parsing/answer?row=')).toBe(true)
    expect(second.startsWith('/parsing/answer?row=')).toBe(true)
    const node = JSON.parse(decodeURIComponent(first.slice('/parsing/answer?row='.length)))
    // The node sent carries the auxiliary code of the clicked row, although the fixture's top node
    // has the code T. Its product_id is 0, while the request for it names book 101.
    expect(node).toMatchObject({ catalog_code: 'SA0101', product_id: 0 })
    expect(node.children).toHaveLength(3)
    expect(service.requests(productApi.getProductAnalysis)[0].params).toMatchObject({ product_id: '101', catalog_id: '1001', auxiliary_code: 'SA0101' })
  })

  it('an analysis code without a node opens nothing and shows nothing', async () => {
    const routes = catalogueRoutes(catalogue)
    // The reply is a good one with an empty catalogue, so this is the case of no node, not of a
    // refused request.
    const { wrapper } = await mountPage('/corvan/kelda/seal', SampleSeal, { ...routes, [productApi.getProductAnalysis]: () => ({ result_code: 200, catalog_info: [] }) })
    await wrapper.findAll('.el-table__body tr')[5].findAll('td')[2].findAll('button')[1].trigger('click')
    await settle()
    expect(fullScreens()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows the empty picture and text without rows', async () => {
    fakeService(catalogueRoutes(catalogue))
    // Content 99 has no sources in the fixture. mountAt is called directly because mountPage fixes
    // the query to content 8.
    const { wrapper } = await mountAt(`/corvan/kelda/seal?${QUERY.replace('activeContent=8', 'activeContent=99')}`, { '/corvan/kelda/seal': async () => SampleSeal })
    expect(wrapper.text()).toContain('资源陆续上传中，请耐心等待呦')
  })
})

describe('the classroom instruction page', () => {
  // Skips the 4 characters of "row=" and takes everything to the end, so it works only while row
  // is the last parameter of the route.
  const decode = (route: string) => JSON.parse(decodeURIComponent(route.slice(route.indexOf('row=') + 4)))

  // Rows one and two have end_flag 1 and no children; Section B has end_flag 0 and one child, so
  // the two clicks cover both ways of opening.
  it('lists the first node\'s children; a leaf sends the top node with its index, a row with children itself', async () => {
    const { wrapper, service } = await mountPage('/corvan/word/advanced/instruction', RoomInstruction)
    const rows = wrapper.findAll('.el-table__body tr')
    expect(rows.map((row) => row.findAll('td')[1].text())).toEqual(['一、单选', '二、拼写', 'Section B'])
    await rows[1].findAll('td')[2].find('button').trigger('click')
    await rows[2].findAll('td')[1].find('span').trigger('click')
    await settle()
    const [leaf, branch] = fullScreens().map(([route]) => String(route))
    expect(leaf.startsWith('/parsing/answer?row=')).toBe(true)
    // The index is the row's position counted from 0, so the second row gives 1. The field `extra`
    // is unknown to the reply schema and must still reach the viewer.
    expect(decode(leaf)).toMatchObject({ id: 90, extra: 'kept', index: 1, product_id: 0 })
    expect(decode(leaf).children).toHaveLength(3)
    expect(branch.startsWith('/parsing/answer?row=')).toBe(true)
    expect(decode(branch)).toMatchObject({ id: 93, product_id: 0 })
    // A row with children is sent as the node itself, so there is no position to pass along.
    expect(decode(branch)).not.toHaveProperty('index')
    // The log names the clicked row even where the top node was sent: 92 for the leaf, not 90.
    expect(logs(service)).toEqual([['1', '92', '8'], ['1', '93', '8']])
  })

  it('an empty catalogue empties the table', async () => {
    let empty = false
    const routes = catalogueRoutes(catalogue)
    const { wrapper, router } = await mountPage('/corvan/word/advanced/instruction', RoomInstruction, {
      ...routes,
      // An empty catalog_info is read by instructionRows as no parent and no rows, not as null, so
      // the table is emptied instead of keeping its three rows.
      [productApi.getProductAnalysis]: (params) => (empty ? { result_code: 200, catalog_info: [] } : routes[productApi.getProductAnalysis](params)),
    })
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(3)
    empty = true
    // The extra parameter only serves to change the query, which makes the page load again while
    // the unit stays the same.
    await router.push(`/corvan/word/advanced/instruction?${QUERY}&again=1`)
    await settle()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })
})
