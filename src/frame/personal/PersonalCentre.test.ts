/*
 * Mounts the personal centre at several addresses and checks that route, side menu and content
 * agree. The fake service answers both the teacher's details and the message list, since one test
 * walks from the first page to the messages. Other tests feed the details page empty or failing
 * replies and look for its defaults. The menu highlight is read from the classes Element Plus
 * sets, so it shows what the user would see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { DEFAULT_HEAD_IMG } from './personalReplies'
import { fakeService, mountAt, settle, TEACHER } from './personalTestKit'

const PERSON_PATH = '/account/person/get'
const notice = () => import('./PersonalNotice.vue')
/**
 * `/personal` and `/personal/` are different entries: the frame with the menu, and the details
 * page shown in it by default. Four further addresses share one notice component, which words its
 * text by the route.
 */
const pages = {
  '/personal': () => import('./PersonalCentre.vue'),
  '/personal/': () => import('./UserInfo.vue'),
  '/test/collection': notice,
  '/paper/record': notice,
  '/paper/collection': notice,
  '/error/correction': notice,
  '/message': () => import('./Message.vue'),
}

const detail = {
  user_name: '王老师',
  head_url: 'http://img.test/head.png',
  sex: '女',
  province: '山东省',
  city: '济南市',
  county: '历下区',
  school: '第一中学',
  grade: '高一',
  user_code: '13800000000',
}

/**
 * The message list is answered as well, with no messages, because the menu test ends on that page.
 */
async function open(location: string, answer: () => object | 'fail' = () => ({ result_code: 200, user_detail: detail })) {
  const service = fakeService({ [PERSON_PATH]: answer, '/setting/message/list': () => ({ result_code: 200, messages: [], total: 0 }) })
  return { ...(await mountAt(location, pages)), service }
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-field="${name}"]`).text()
const activeItem = (wrapper: VueWrapper) => wrapper.find('.el-menu-item.is-active').text()
/**
 * Only the titles of groups that stand open are taken, in menu order.
 */
const openedGroups = (wrapper: VueWrapper) => wrapper.findAll('.el-sub-menu.is-opened > .el-sub-menu__title').map((node) => node.text())
const head = (wrapper: VueWrapper) => wrapper.find('.user-info__head').attributes('src')

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('personal centre', () => {
  it('opens on UserInfo with "基本信息" highlighted in the open group "个人中心"', async () => {
    const { wrapper, service } = await open('/personal')
    expect(activeItem(wrapper)).toBe('基本信息')
    expect(openedGroups(wrapper)).toEqual(['个人中心'])
    expect(service.requests(PERSON_PATH)[0]).toMatchObject({
      method: 'GET',
      params: { user_code: TEACHER.user_code, session: TEACHER.session, app_id: '9' },
    })
    expect(head(wrapper)).toBe(detail.head_url)
    // The field named `phoneNumber` shows the reply's `user_code`; the others show the value of
    // the same name.
    expect(
      ['user_name', 'sex', 'province', 'city', 'county', 'school', 'phoneNumber'].map((name) => field(wrapper, name)),
    ).toEqual(['王老师', '女', '山东省', '济南市', '历下区', '第一中学', '13800000000'])
    // The grade is in the reply but must not appear on the page.
    expect(wrapper.text()).not.toContain('高一')
  })

  it('opens "系统消息" from the group "其他" with the category query and highlights it', async () => {
    const { wrapper, router } = await open('/personal')
    await wrapper.findAll('.el-sub-menu__title').find((node) => node.text() === '其他')!.trigger('click')
    await settle()
    // Opening the second group leaves the first one open.
    expect(openedGroups(wrapper)).toEqual(['个人中心', '其他'])
    await wrapper.findAll('.el-menu-item').find((node) => node.text() === '系统消息')!.trigger('click')
    // The message page is loaded by a dynamic import, so the test polls for its heading before it
    // reads the route.
    await vi.waitFor(() => expect(wrapper.text()).toContain('消息中心'))
    expect(router.currentRoute.value.path).toBe('/message')
    expect(router.currentRoute.value.query).toEqual({ quanbu: '全部' })
    expect(activeItem(wrapper)).toBe('系统消息')
  })

  it('follows the route, and the address of UserInfo by name highlights "基本信息" too', async () => {
    const { wrapper, router } = await open('/personal')
    await router.push('/test/collection')
    await settle()
    // No menu item has this path, so nothing may stay highlighted from the page before.
    expect(wrapper.findAll('.el-menu-item.is-active')).toHaveLength(0)
    // The named route resolves to `/personal/`, whose trailing slash must be dropped to match the
    // menu item `/personal`.
    await router.push({ name: 'UserInfo' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/personal/')
    expect(activeItem(wrapper)).toBe('基本信息')
  })

  // An empty picture address replaces only the picture, and the name from the reply remains. When
  // the load fails, the name stays empty and the sex shows its default.
  it.each([
    ['an empty picture address gives the default picture', () => ({ result_code: 200, user_detail: { ...detail, head_url: '' } }), detail.user_name],
    ['another code keeps the defaults', () => ({ result_code: 500 }), ''],
    ['a failed request keeps the defaults', () => 'fail' as const, ''],
  ])('%s', async (_case, answer, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await open('/personal', answer)
    expect(head(wrapper)).toBe(DEFAULT_HEAD_IMG)
    expect(field(wrapper, 'user_name')).toBe(name)
    if (!name) expect(field(wrapper, 'sex')).toBe('男')
  })

  it.each([
    ['/test/collection', '试题收藏'],
    ['/paper/record', '组卷记录'],
    ['/paper/collection', '试卷收藏'],
    ['/error/correction', '纠错记录'],
  ])('%s shows only "%s" inside the frame', async (location, text) => {
    // The comparison is exact, so any further text in the content area would fail it.
    const { wrapper } = await open(location)
    expect(wrapper.find('.personal-centre__content').text()).toBe(text)
  })
})
