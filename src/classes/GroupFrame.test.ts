/*
 * Mounts the group frame at `/group` with a fake bridge and a fake service, then checks which side
 * entry is highlighted and where the router ends up. Cases go through openFrame, which can fill
 * the Pinia stores before the page mounts, and then read the highlighted texts and the decoded
 * address. The two are compared separately because they can part: a route or a store change may
 * move one and leave the other. A navigation, click or store write after mounting needs a settle()
 * before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import GroupFrame from './GroupFrame.vue'
import { useTaskStore } from '../core/stores/task'
import { createFakeBridge, setBridge } from '../core/shell'
import { clearOverlays, fakeService, mountAt, settle } from '../testing/appTestKit'

const pages = { '/group': async () => GroupFrame }

/**
 * Bridge and service are in place before mountAt runs, so the first render already finds them.
 * `prepare` gets the Pinia instance early enough to seed a store that the frame reads while it
 * opens.
 */
async function openFrame(location: string, prepare?: (pinia: Pinia) => void) {
  setBridge(createFakeBridge())
  const service = fakeService({})
  const mounted = await mountAt(location, pages, { prepare })
  return { ...mounted, wrapper: mounted.wrapper as VueWrapper, service }
}

/**
 * Returns a list and not one text, so a test can tell no highlight (`[]`) from two entries lit at
 * once.
 */
const highlighted = (wrapper: VueWrapper) => wrapper.findAll('.side-tab-frame__tab.is-active').map((entry) => entry.text())
/**
 * The route keeps Chinese query values percent-encoded; decoding lets the expected addresses be
 * written as read, for example `sourceTitle=假期作业`.
 */
const address = (router: Awaited<ReturnType<typeof openFrame>>['router']) => decodeURIComponent(router.currentRoute.value.fullPath)

afterEach(() => clearOverlays())

describe('the group frame', () => {
  it('shows "我的班级" over the four entries, the task list highlighted', async () => {
    const { wrapper, service } = await openFrame('/group')
    expect(wrapper.find('.module-title__text').text()).toBe('我的班级')
    expect(wrapper.findAll('.side-tab-frame__tab').map((entry) => entry.text())).toEqual(['检查作业', '布置作业', '作业分析', '班组管理'])
    expect(highlighted(wrapper)).toEqual(['检查作业'])
    expect(wrapper.find('.side-tab-frame__page .route-placeholder__name').text()).toBe('JobList')
    // Opening the frame on the task list sends no request at all.
    expect(service.seen).toEqual([])
  })

  // Flags have an order of precedence: createClass wins over jobVital, and commonFlag changes the
  // target of fixHomework but does nothing alone. Only the text `true` counts, so
  // `createClass=false` stays on the task list with its address untouched.
  it.each([
    ['createClass and jobVital', '/group?createClass=true&jobVital=true', '班组管理', '/classmanage'],
    ['commonFlag alone', '/group?commonFlag=true', '检查作业', '/group?commonFlag=true'],
    ['fixHomework and commonFlag', '/group?fixHomework=true&commonFlag=true', '布置作业', '/group/homework/vacation?sourceTitle=假期作业&homeCommonFlag=true'],
    ['fixHomework', '/group?fixHomework=true', '布置作业', '/group/homework/source'],
    ['jobVital', '/group?jobVital=true', '作业分析', '/jobVital'],
    ['a flag that is not true', '/group?createClass=false', '检查作业', '/group?createClass=false'],
  ])('opened with %s (%s) it highlights %s and shows %s', async (_case, location, entry, shown) => {
    // Only an entry click drops the homework under construction; opening the frame by a flag keeps it.
    const { wrapper, router, pinia } = await openFrame(location, (store) => useTaskStore(store).addParams({ source: 'study_set' }))
    expect(highlighted(wrapper)).toEqual([entry])
    expect(address(router)).toBe(shown)
    expect(useTaskStore(pinia).temporary_storage_params).toEqual([{ source: 'study_set' }])
  })

  it('a route with jobVital while the task list shows changes nothing; one with createClass opens class management', async () => {
    const { wrapper, router } = await openFrame('/group')
    // Keeps the DOM node itself: the toBe below compares identity, so it fails if the list is
    // mounted anew with the same text.
    const list = wrapper.find('.side-tab-frame__page .route-placeholder').element
    await router.push('/group?jobVital=true')
    await settle()
    expect(highlighted(wrapper)).toEqual(['检查作业'])
    expect(wrapper.find('.side-tab-frame__page .route-placeholder').element).toBe(list)
    // No redirect to `/jobVital` here, unlike when the frame is first opened with this flag.
    expect(address(router)).toBe('/group?jobVital=true')

    await router.push({ path: '/group', query: { createClass: 'true' } })
    await settle()
    expect(highlighted(wrapper)).toEqual(['班组管理'])
    expect(address(router)).toBe('/classmanage')
  })

  // Each row starts with 作业分析 lit by the jobVital flag. 3 clears the highlight, 5 moves it to
  // 布置作业, and 7 leaves it where it was.
  it.each([
    [3, []],
    [5, ['布置作业']],
    [7, ['作业分析']],
  ])('menuNum %i leaves the highlight on %j', async (value, expected) => {
    const { wrapper, pinia } = await openFrame('/group?jobVital=true')
    useTaskStore(pinia).setMenuNum(value)
    await settle()
    expect(highlighted(wrapper)).toEqual(expected)
  })

  it('an entry click drops the homework under construction, highlights the entry and opens its page without a query', async () => {
    const { wrapper, router, pinia } = await openFrame('/group?jobVital=true')
    const task = useTaskStore(pinia)
    task.addParams({ source: 'learn_condition' })
    task.setConsolidateWords([11, 12])
    task.setTopicId(4)
    task.setTaskFrom(1)
    // 3 clears the highlight, so the mark on 布置作业 further down can come only from the click.
    task.setMenuNum(3)
    await settle()
    await wrapper.find('[data-test="entry-5"]').trigger('click')
    await settle()
    expect(highlighted(wrapper)).toEqual(['布置作业'])
    expect(address(router)).toBe('/group/homework/source')
    // All four fields were given non-empty values above, so the empty lists and zeros are the work
    // of the entry click.
    expect([task.temporary_storage_params, task.consolidateWords, task.topic_id, task.task_from]).toEqual([[], [], 0, 0])

    await wrapper.find('[data-test="entry-1"]').trigger('click')
    await settle()
    // The jobVital query from the opening is gone too; the entry leads to its bare path.
    expect(address(router)).toBe('/group/')
  })

  it('a page of the frame that opens another child leaves the highlight; the bare /group highlights the task list', async () => {
    const { wrapper, router } = await openFrame('/group?fixHomework=true')
    await router.push('/learncondition')
    await settle()
    expect(highlighted(wrapper)).toEqual(['布置作业'])
    await router.push('/group')
    await settle()
    expect(highlighted(wrapper)).toEqual(['检查作业'])
  })
})
