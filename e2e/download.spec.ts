/*
 * Drives the shell's downloads through the messages a window sends and checks both the replies and
 * the files on disk. A window asks for a save dialog with a suggested name, gets the chosen path
 * or null in saved-file, sends a download with that path, and hears the outcome in downstate. The
 * order matters: a path the dialog did not give is refused. The last test takes the same road
 * through the home page's buttons, with the dialog held open.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from './fixtures'
import { sendFrom } from './pages/AppWindow'
import { FILE_BODY } from './sites'
import { signInWithPassword } from './demoTeacher'

test('a cancelled save dialog answers null and no download can follow', async ({ app, saveDialog, saveDir, outsideSite }) => {
  saveDialog.cancelNext()
  await sendFrom(app.main, 'open-directory-dialog', '下载错题.docx')
  await app.expectDelivered('main', 'saved-file', null)
  await sendFrom(app.main, 'download', `${outsideSite.url}/files/ok.docx`, join(saveDir, '下载错题.docx'))
  // Refusal sends no reply to wait for. This message goes out after the download and has a visible
  // effect, so once the window is minimized the earlier request has had its turn, and the empty
  // folder and empty downstate list mean something.
  await sendFrom(app.main, 'min')
  await expect.poll(() => app.shell.windowState('main')).toBe('minimized')
  expect(readdirSync(saveDir)).toEqual([])
  expect(app.delivered('main', 'downstate')).toEqual([])
})

test('a completed download lands on the chosen path and reports completed', async ({ app, saveDir, outsideSite }) => {
  // Only the last part of the suggested name is used: the leading "../" is dropped and the file
  // stays inside saveDir instead of landing in its parent.
  await sendFrom(app.main, 'open-directory-dialog', '../班级学习排名.xls')
  await expect.poll(() => app.delivered('main', 'saved-file')).toHaveLength(1)
  const path = app.delivered('main', 'saved-file')[0] as string
  expect(path).toBe(join(saveDir, '班级学习排名.xls'))
  await sendFrom(app.main, 'download', `${outsideSite.url}/files/ok.docx`, path, false, '')
  await app.expectDelivered('main', 'downstate', 'completed')
  expect(readFileSync(path).equals(FILE_BODY)).toBe(true)
  expect(app.delivered('main', 'interrupted')).toEqual([])
  // The same path is not writable twice, and a second dialog does not overwrite the file.
  await sendFrom(app.main, 'open-directory-dialog', '班级学习排名.xls')
  // The name is taken by the finished download, so the number goes before the extension. The first
  // answer is still in the list, hence a check for containing the new path and not for equality.
  await expect.poll(() => app.delivered('main', 'saved-file')).toContainEqual(join(saveDir, '班级学习排名 (1).xls'))
})

test('a connection cut mid-file: interrupted, the error box, and downstate with the failure', async ({ app, saveDir, outsideSite }) => {
  await sendFrom(app.main, 'open-directory-dialog', 'cut.docx')
  await expect.poll(() => app.delivered('main', 'saved-file')).toHaveLength(1)
  const path = app.delivered('main', 'saved-file')[0] as string
  await sendFrom(app.main, 'download', `${outsideSite.url}/files/cut.docx`, path)
  await app.expectDelivered('main', 'downstate', 'interrupted')
  expect(app.delivered('main', 'interrupted')).toHaveLength(1)
  expect(app.shell.errorBoxes).toEqual([{ title: '下载失败', text: `文件 ${path} 因为某些原因被中断下载` }])
  const box = app.main.getByRole('dialog', { name: '下载失败' })
  await expect(box).toBeVisible()
  await expect(box).toContainText(`文件 ${path} 因为某些原因被中断下载`)
  await box.getByRole('button', { name: '确定' }).click()
  await expect(box).toHaveCount(0)
  // The part already received must not stay behind under the chosen name. The empty folder below
  // also rules out a leftover under another name.
  expect(existsSync(path)).toBe(false)
  expect(readdirSync(saveDir)).toEqual([])
})

test('a download from the presentation window reports there only', async ({ app, outsideSite }) => {
  const presentation = await app.present('/class/model')
  await sendFrom(presentation, 'open-directory-dialog', 'cut.docx')
  await expect.poll(() => app.delivered('presentation', 'saved-file')).toHaveLength(1)
  const path = app.delivered('presentation', 'saved-file')[0] as string
  await sendFrom(presentation, 'download', `${outsideSite.url}/files/cut.docx`, path, true)
  await app.expectDelivered('presentation', 'downstate', 'interrupted')
  expect(app.delivered('presentation', 'interrupted')).toHaveLength(1)
  // The main window's lists are read after the presentation window has its outcome, when a
  // misdirected reply would be expected to have shown up.
  expect(app.delivered('main', 'interrupted')).toEqual([])
  expect(app.delivered('main', 'downstate')).toEqual([])
  // The box shows over the full-screen window the teacher looks at, not behind it in the main window.
  const box = presentation.getByRole('dialog', { name: '下载失败' })
  await expect(box).toBeVisible()
  await expect(box).toContainText(`文件 ${path} 因为某些原因被中断下载`)
  await expect(app.main.getByRole('dialog', { name: '下载失败' })).toHaveCount(0)
})

test('a video download tells the main window first; paths and addresses the dialog did not give are refused', async ({ app, saveDir, outsideSite }) => {
  await sendFrom(app.main, 'open-directory-dialog', 'video.mp4')
  await expect.poll(() => app.delivered('main', 'saved-file')).toHaveLength(1)
  const path = app.delivered('main', 'saved-file')[0] as string
  // Each refused request has one thing wrong: here the address scheme with a granted path, next an
  // ordinary address with a path nobody granted. Neither uses up the grant, as the third request
  // with the same path completes.
  await sendFrom(app.main, 'download', `file:///etc/hostname`, path)
  await sendFrom(app.main, 'download', `${outsideSite.url}/files/ok.docx`, join(saveDir, 'other.mp4'))
  await sendFrom(app.main, 'download', `${outsideSite.url}/files/ok.docx`, path, false, 'openVideo')
  await app.expectDelivered('main', 'downstate', 'completed')
  expect(app.delivered('main', 'saved-file-open-video')).toHaveLength(1)
  // The only file is the granted one, so the request for other.mp4 left nothing on disk.
  expect(readdirSync(saveDir)).toEqual(['video.mp4'])
})

test('a download pressed again before its save dialog answered: one dialog, one download, one "下载成功"', async ({ app, saveDialog, saveDir }) => {
  const main = app.main
  await signInWithPassword(main)
  const hotDownload = async () => {
    await main.locator('[data-test="hot-row"]').first().locator('[data-test="hot-download"]').click()
    await main.getByRole('button', { name: '好的，下载' }).click()
  }
  // Holding is arranged before the first press, so its dialog stays unanswered while the second
  // press is made. Waiting for asked to reach 1 makes sure that the second press really meets an
  // open dialog.
  const held = saveDialog.holdNext()
  await hotDownload()
  await expect.poll(() => saveDialog.asked.length).toBe(1)
  await hotDownload()
  held.answer()
  await app.expectDelivered('main', 'downstate', 'completed')
  await expect(main.locator('.el-loading-text', { hasText: '下载成功' })).toHaveCount(1)
  // The notice must also go away by itself within three seconds. The counts below are read after
  // that, leaving a second dialog or download time to show.
  await expect(main.locator('.el-loading-text', { hasText: '下载成功' })).toHaveCount(0, { timeout: 3000 })
  await expect(main.getByText('下载中, 请稍后...')).toHaveCount(0)
  expect(saveDialog.asked).toHaveLength(1)
  expect(app.delivered('main', 'saved-file')).toHaveLength(1)
  expect(app.delivered('main', 'downstate')).toEqual(['completed'])
  expect(readdirSync(saveDir)).toEqual(['morning-song.mp3'])
})
