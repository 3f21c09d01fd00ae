// The personal centre's side menu: two groups whose items are keyed by the route path they open.
import type { Component } from 'vue'
import { Operation, User } from '@element-plus/icons-vue'

export interface PersonalMenuItem {
  path: string
  label: string
}

export interface PersonalMenuGroup {
  key: string
  heading: string
  icon: Component
  items: PersonalMenuItem[]
}

export const personalMenu: PersonalMenuGroup[] = [
  {
    key: 'personal',
    heading: '个人中心',
    icon: User,
    items: [
      { path: '/personal', label: '基本信息' },
      { path: '/pwd', label: '修改密码' },
    ],
  },
  {
    key: 'other',
    heading: '其他',
    icon: Operation,
    items: [
      { path: '/message', label: '系统消息' },
      { path: '/feedback', label: '问题反馈' },
    ],
  },
]

/** Every navigation of the side menu carries this category text. */
export const ALL_CATEGORY = '全部'

/** The menu key of a route path: the default child's address `/personal/` is the item `/personal`. */
export function menuKeyOf(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}

/** The groups that hold the item, so the menu opens on it. */
export function groupsHolding(path: string): string[] {
  return personalMenu.filter((group) => group.items.some((item) => item.path === path)).map((group) => group.key)
}
