/*
 * Mounts the source page and the test step over a fake shell bridge and a fake service given no
 * routes, then checks what is drawn and where a click leads. The source tests share one opening
 * helper, while the last test sets up its own page in the same order. After a click each test
 * waits for settle before it reads the route, because navigation finishes asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskSource from './TaskSource.vue'
import TaskTest from './TaskTest.vue'
import { useTaskStore } from '../../core/stores/task'
import { useUserStore } from '../../core/stores/user'
import { createFakeBridge, setBridge } from '../../core/shell'
import { clearOverlays, fakeService, mountAt, settle } from '../../testing/appTestKit'

/**
 * The addresses the tiles lead to have no entry here, so those tests check the route and not a
 * page.
 */
const pages = {
  '/group/homework/source': async () => TaskSource,
  '/group/homework/test': async () => TaskTest,
}

async function openSource() {
  // Bridge and service are in place before the mount, so the page finds both from its first setup
  // on.
  setBridge(createFakeBridge())
  const service = fakeService({})
  const mounted = await mountAt('/group/homework/source', pages)
  return { ...mounted, wrapper: mounted.wrapper as VueWrapper, service }
}

/**
 * Gives one inner array per row, so a comparison checks the grouping into rows as well as the
 * order of the tiles.
 */
const tileTitles = (wrapper: VueWrapper) => wrapper.findAll('.task-source__row').map((row) => row.findAll('.task-source__title').map((title) => title.text()))

afterEach(() => clearOverlays())

describe('the source page', () => {
  it('shows the seven tiles in three rows under the step bar, and sends nothing', async () => {
    const { wrapper, service } = await openSource()
    expect(tileTitles(wrapper)).toEqual([['教材', '高考总复习', '假期作业'], ['推荐学习', '学习反馈', '经典例句'], ['自定义']])
    expect(wrapper.find('.el-step.is-horizontal .el-step__title.is-process').text()).toBe('作业来源')
    expect(service.seen).toEqual([])
  })

  it.each([
    ['教材', '/group/homework/word?sourceTitle=教材'],
    ['高考总复习', '/group/homework/gkRevision?sourceTitle=高考总复习&topicActiveId=2&typeActiveId=2'],
    ['假期作业', '/group/homework/vacation?sourceTitle=假期作业'],
    ['推荐学习', '/group/homework/recommendLearn?sourceTitle=推荐学习&wholeTitle=全部'],
    ['学习反馈', '/group/homework/feedback?sourceTitle=学习反馈'],
    ['经典例句', '/group/homework/sentence?sourceTitle=经典例句'],
    ['自定义', '/group/homework/custom?sourceTitle=自定义'],
  ])('the tile "%s" opens %s', async (title, address) => {
    const { wrapper, router } = await openSource()
    await wrapper.find(`[data-test="source-${title}"]`).trigger('click')
    await settle()
    // The router percent-encodes Chinese text in fullPath; decoding lets the table above stay
    // readable. The whole string is compared, so the order of the query parameters counts too.
    expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe(address)
  })

  it('"布置记录" opens the assignment history; the task store is left as it was', async () => {
    const { wrapper, router, pinia } = await openSource()
    const task = useTaskStore(pinia)
    // This entry goes in before the click, so it must survive both leaving the page and coming
    // back to it.
    task.addParams({ source: 'study_set' })
    await wrapper.find('[data-test="task-history"]').trigger('click')
    await settle()
    expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe('/group/homework/recode?sourceTitle=布置记录')
    await router.push('/group/homework/source')
    await settle()
    expect(task.temporary_storage_params).toEqual([{ source: 'study_set' }])
  })

  it('the back item of the floating menus leads home and names the page "首页"', async () => {
    const { wrapper, router, pinia } = await openSource()
    const back = wrapper.findAll('.window-menu__item').filter((item) => item.text() === '返回')
    // Two items read "返回", and only the first is clicked below.
    expect(back).toHaveLength(2)
    await back[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('Home')
    expect(useUserStore(pinia).pageName).toBe('首页')
  })
})

describe('the test step stand-in', () => {
  it('shows six steps with "作业试题" current and goes on to the class step', async () => {
    setBridge(createFakeBridge())
    fakeService({})
    const { wrapper, router } = await mountAt('/group/homework/test', pages)
    expect(wrapper.findAll('.el-step')).toHaveLength(6)
    expect(wrapper.find('.el-step__title.is-process').text()).toBe('作业试题')
    await wrapper.findAll('button').find((button) => button.text() === '下一步')!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/group/homework/class')
  })
})
