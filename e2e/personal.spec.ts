/*
 * Walks a teacher's own page in one pass: the profile fields, a password change checked both in
 * the form and in the service's memory, then the system messages. The helpers each end by waiting
 * for a visible landmark, so signIn has to finish before openPersonalCentre can hover the user
 * menu. The test holds the service's teacher object: it reads the new hash from it and puts the
 * old one back at the end, even after a failure.
 */
import type { Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { test, expect } from './fixtures'
import { DEMO } from './demoTeacher'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * state is optional: without it the hash check and the restore are skipped, while the checks on
 * the page still run.
 */
interface ServiceWithState {
  state?: { teacher: { passwordMd5: string } }
}

async function signIn(main: Page) {
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await expect(main.locator('.top-menu')).toBeVisible()
}

async function openPersonalCentre(main: Page) {
  await main.locator('.user-menu__name').hover()
  await main.locator('.el-dropdown-menu__item', { hasText: '个人中心' }).click()
  await expect(main.locator('.personal-centre')).toBeVisible()
}

const menuItem = (main: Page, label: string) => main.locator('.personal-centre .el-menu-item', { hasText: label })

test('the teacher opens the personal centre, changes the password and reads the system messages', async ({ app, teachingService }) => {
  const main = app.main
  const service = teachingService as unknown as ServiceWithState
  const teacher = service.state?.teacher
  const before = teacher?.passwordMd5
  try {
    await signIn(main)
    await openPersonalCentre(main)
    await expect(main.locator('[data-field="user_name"]')).toHaveText('王晓明')
    await expect(main.locator('[data-field="phoneNumber"]')).toHaveText(DEMO.phone)
    await expect(menuItem(main, '基本信息')).toHaveClass(/is-active/)

    await menuItem(main, '修改密码').click()
    const fields = main.locator('.modify-pwd input')
    await fields.nth(0).fill('newPass2024')
    await fields.nth(1).fill('newPass2024')
    await main.locator('.modify-pwd button', { hasText: '保存' }).click()
    await expect(main.locator('.el-message__content', { hasText: '修改成功' })).toBeVisible()
    await expect(fields.nth(0)).toHaveValue('')
    await expect(fields.nth(1)).toHaveValue('')
    if (teacher) expect(teacher.passwordMd5).toBe(md5('newPass2024'))

    await main.locator('.personal-centre .el-sub-menu__title', { hasText: '其他' }).click()
    await menuItem(main, '系统消息').click()
    // The browser reports the query percent-encoded: 全部 stands in the hash as %E5%85%A8%E9%83%A8,
    // so the plain characters would not match.
    await expect.poll(() => main.evaluate(() => location.hash)).toBe(`#/message?quanbu=${encodeURIComponent('全部')}`)
    await expect(menuItem(main, '系统消息')).toHaveClass(/is-active/)
    const rows = main.locator('.message .el-collapse-item')
    await expect(rows.first().locator('.message__title')).toHaveText('客户端升级通知')
    await rows.first().locator('.el-collapse-item__header').click()
    const content = rows.first().locator('.message__content')
    await expect(content).toBeVisible()
    await expect(content).toContainText('各位老师：')
    // count() does not wait, so the text has to be there first; four line breaks are the least
    // that pass.
    expect(await content.locator('br').count()).toBeGreaterThan(3)
    await expect(main.locator('.message .el-pagination__total')).toBeVisible()
  } finally {
    // The service lives for the whole worker: the next test signs in with the demo password again.
    if (teacher && before) teacher.passwordMd5 = before
  }
})
