// Classes and groups in the main window, reached from the home page's side menu: a new class, students
// added to a group, the group dissolved and found again in the history list; and "布置作业" reaching the
// homework wizard through the group frame.
import type { Locator, Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openClassEntry } from './pages/HomeSideMenu'

/** Opens an entry of the side menu's "我的班级" row in a teacher's usual screen: in a low window a scrolled
 * fly-out of the side menu lies under the top bars. */
async function openInUsualScreen(main: Page, entry: '班组管理' | '布置作业'): Promise<void> {
  await main.setViewportSize({ width: 1280, height: 900 })
  await openClassEntry(main, entry)
}

/**
 * Both conditions matter: `:visible` drops dialogs that stay in the DOM while closed, and the
 * title picks one among those open. `hasText` matches a part of the title, so the text given here
 * need not be all of it.
 */
const shownDialog = (main: Page, title: string): Locator => main.locator('.el-dialog:visible', { has: main.locator('.el-dialog__title', { hasText: title }) })

test('from "班组管理": a new class, students added to a group, the group dissolved and viewed in the history', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await openInUsualScreen(main, '班组管理')
  // The router changes the hash some time after the click, and a plain evaluate would read it
  // once. Polling repeats the read until it matches or times out.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/classmanage')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('班组管理')
  await expect(main.locator('[data-test="class-cards"] .class-card')).toHaveCount(2)

  await main.locator('[data-test="create-class"]').click()
  const newClass = shownDialog(main, '新建班级')
  // Without `exact` the text would also match anything longer that contains 高二, such as a class
  // name, and a second match makes the click fail.
  await newClass.getByText('高二', { exact: true }).click()
  await newClass.getByPlaceholder('请输入班级名称（长度2-10字）').fill('高二7班')
  await newClass.getByRole('button', { name: '保 存' }).click()
  await expect(main.getByText('班级创建成功')).toBeVisible()
  // An array given to toHaveText checks number and order together: the two classes there at the
  // start, then the new one in last place.
  await expect(main.locator('[data-test="class-cards"] .class-card__name')).toHaveText(['高一1班', '高二3班', '高二7班'])

  await main.locator('.class-card', { hasText: '英语兴趣组' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/group/cluster')
  await expect(main.locator('.el-breadcrumb')).toContainText('英语兴趣组')
  await expect(main.locator('[data-test="members"] tbody tr')).toHaveCount(3)
  await main.locator('[data-test="add-students"]').click()
  const adding = main.locator('.add-student-dialog')
  await expect(adding.locator('tbody tr')).toHaveCount(17)
  // Three searches follow one another in the same dialog, and the ticks must outlast them: the
  // student ticked under 李 is no longer searched for when 保 存 is pressed. The members show it: 3
  // before, 2 ticked, 5 after. The search is run by its button and by Enter in turn.
  await adding.getByPlaceholder('搜索学生').fill('李')
  await adding.getByRole('button', { name: '搜索' }).click()
  await adding.locator('tbody tr', { hasText: '李明' }).locator('.el-checkbox').click()
  await adding.getByPlaceholder('搜索学生').fill('Tom')
  await adding.getByPlaceholder('搜索学生').press('Enter')
  await expect(adding.locator('tbody tr', { hasText: 'Tom Li' }).locator('.el-checkbox')).toHaveClass(/is-disabled/)
  await adding.getByPlaceholder('搜索学生').fill('孙')
  await adding.getByRole('button', { name: '搜索' }).click()
  await adding.locator('tbody tr', { hasText: '孙悦' }).locator('.el-checkbox').click()
  await adding.getByRole('button', { name: '保 存' }).click()
  await expect(main.getByText('学生添加成功')).toBeVisible()
  await expect(main.locator('[data-test="members"] tbody tr')).toHaveCount(5)

  await main.locator('.el-breadcrumb').getByText('我的群组').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/classmanage')
  const group = main.locator('.class-card', { hasText: '英语兴趣组' })
  // Back on the list the card must carry the new number, 5, and not the 3 that the group had when
  // its page was opened.
  await expect(group).toContainText('(群组人数：5人)')
  // The hover has to come first: 解散群组 is clicked from what the card's more control brings up.
  await group.locator('.class-card__more').hover()
  await group.getByRole('button', { name: '解散群组' }).click()
  await expect(main.locator('.el-message-box')).toContainText('解散后将不能恢复, 是否继续?')
  await main.locator('.el-message-box').getByRole('button', { name: '确定' }).click()
  await expect(main.getByText('解散成功')).toBeVisible()
  await expect(main.locator('.class-card', { hasText: '英语兴趣组' })).toHaveCount(0)

  await main.locator('[data-test="open-history"]').click()
  const history = shownDialog(main, '历史列表')
  await history.getByRole('tab', { name: '历史群组' }).click()
  const row = history.locator('[data-test="history-group"] tbody tr', { hasText: '英语兴趣组' })
  await expect(row).toContainText('5')
  await row.getByRole('button', { name: '查看' }).click()
  // A dissolved group opens on a route of its own, not on the '#/group/cluster' that showed it
  // while it was live. Its five students, the newly added one among them, must still be listed
  // there.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/group/GroupXq')
  await expect(main.locator('.el-breadcrumb')).toContainText('历史群组')
  await expect(main.locator('.el-breadcrumb')).toContainText('英语兴趣组')
  await expect(main.locator('[data-test="students"] tbody tr')).toHaveCount(5)
  await expect(main.locator('[data-test="students"]')).toContainText('孙悦')
})

test('"布置作业" of the home page opens the wizard\'s source page inside the group frame', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await openInUsualScreen(main, '布置作业')
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/group/homework/source')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('布置作业')
  // Looking for the tiles inside `.group-frame` proves that the wizard is nested in the frame; the
  // same seven tiles on a page of their own would not match.
  await expect(main.locator('.group-frame .task-source__tile')).toHaveCount(7)
})
