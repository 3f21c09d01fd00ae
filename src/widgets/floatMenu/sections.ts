// The six main sections of the main window, in their fixed order, and the one way to go to one of
// them (shared by the floating window menu and the section title bar).
//
//   const { windowActiveTitle, gotoWindowPage, gotoHome } = useSectionNavigation()
//   gotoWindowPage('我的班级')   // commits the page name, then pushes `/group?createClass=true`
//
// What the targets read: `/material`, `/exams` and `/corvan` the query `index` (text '0' after the
// navigation); `/group` the flag `createClass` ('true'); `/new/resource` its `resourceVal` record
// `{ source_name: '最近更新' }`, left in the hand-over store under the key '/new/resource'.
import { ref, watch, type Component } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { Collection, Compass, Goods, House, Reading, Trophy } from '@element-plus/icons-vue'
import { handover } from '../../core/handover'
import { useUserStore } from '../../core/stores/user'

export const HOME_TITLE = '首页'
export const RESOURCE_SECTION_PATH = '/new/resource'

/** The `resourceVal` record that the section menus hand to the extension resources. */
export interface SectionResourceVal {
  source_name: '最近更新'
}

export interface Section {
  id: number
  title: string
  icon: Component
  route: RouteLocationRaw
  /** A record handed to the target page in memory, keyed by its path. */
  parcel?: SectionResourceVal
}

export const sections: readonly Section[] = [
  { id: 1, title: HOME_TITLE, icon: House, route: { path: '/container/' } },
  { id: 2, title: '教材同步', icon: Reading, route: { path: '/material', query: { index: 0 } } },
  { id: 3, title: '高考专题', icon: Trophy, route: { path: '/exams', query: { index: 0 } } },
  {
    id: 4,
    title: '拓展资源',
    icon: Compass,
    route: { path: RESOURCE_SECTION_PATH },
    parcel: { source_name: '最近更新' },
  },
  { id: 5, title: '科凡产品', icon: Goods, route: { path: '/corvan', query: { index: 0 } } },
  { id: 6, title: '我的班级', icon: Collection, route: { path: '/group', query: { createClass: 'true' } } },
]

export function useSectionNavigation() {
  const router = useRouter()
  const user = useUserStore()
  /** The entry shown highlighted: the page name now and after every later change. */
  const windowActiveTitle = ref(user.pageName)
  watch(
    () => user.pageName,
    (name) => {
      windowActiveTitle.value = name
    },
  )

  /** Goes to a section by its title; the page name is committed first, also for the section shown. */
  function gotoWindowPage(title: string): void {
    const section = sections.find((entry) => entry.title === title)
    if (!section) return
    windowActiveTitle.value = section.title
    user.setCurrentPageName(section.title)
    if (section.parcel) handover.put(RESOURCE_SECTION_PATH, { ...section.parcel })
    router.push(section.route).catch((error: unknown) => console.error(error))
  }

  /** The home page, as the title bar's "返回首页" and the menu's "返回" reach it. */
  function gotoHome(to: RouteLocationRaw): void {
    router.push(to).catch((error: unknown) => console.error(error))
    user.setCurrentPageName(HOME_TITLE)
  }

  return { windowActiveTitle, gotoWindowPage, gotoHome }
}
