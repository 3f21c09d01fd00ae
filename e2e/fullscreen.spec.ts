/*
 * Checks how the shell's main, presentation and test windows open, minimise, close and exchange
 * messages. Tests send the channel messages a page would send, then read the shell's own record of
 * its windows, flags and sign-in. A message takes effect after the send has returned, so changes
 * are polled for. Where a message should do nothing, a later one with a visible effect can serve
 * as the sign that its turn has passed.
 */
import { test, expect } from './fixtures'
import { pressEscape, sendFrom } from './pages/AppWindow'

/**
 * Sign-in record in the order userCode, session, appId, versionId, userName, headUrl. The last two
 * are empty, so a name or picture left over from an earlier record would show. The tuple is
 * read-only, hence the spread copy where it is passed.
 */
const record = ['13800000000', 'session-1', 9, 3, '', ''] as const

test('full-screen twice leaves exactly the newer presentation window, which later messages address', async ({ shell, app }) => {
  await app.present('/class/model?params=first')
  // Kept so the two windows can be compared by identity, not by address.
  const first = shell.window('presentation')
  const newer = await app.present('/class/model?params=second')
  expect(newer).not.toBe(first)
  // Two pages are the main window and the newer presentation window: the first one is closed, not
  // merely forgotten by the shell.
  await expect.poll(() => shell.context.pages().length).toBe(2)
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')

  await sendFrom(app.main, 'min-full-screen')
  await expect.poll(() => shell.windowState('presentation')).toBe('minimized')

  await sendFrom(app.main, 'exit-full-screen')
  await app.expectClosed('presentation')
  // savePlanInfo reached the presentation page before it closed.
  expect(await app.received()).toContainEqual({ tag: '/class/model?params=second', channel: 'savePlanInfo' })
  expect(shell.context.pages()).toHaveLength(1)
})

test('Escape sends savePlanInfo and closes the presentation window', async ({ shell, app }) => {
  const presentation = await app.present('/word/reading')
  await pressEscape(presentation)
  await app.expectClosed('presentation')
  expect(await app.received()).toContainEqual({ tag: '/word/reading', channel: 'savePlanInfo' })
  // Read after the window has closed: the shell keeps this setting beyond the window's life.
  expect(shell.escapeAction).toBe('presentation')
})

test('Escape with the dialog flag set closes nothing; a press after the 100 ms reset closes', async ({ shell, app }) => {
  const presentation = await app.present('/class/model')
  await sendFrom(presentation, 'dialog-full-screen-window-true')
  await expect.poll(() => shell.dialogFlag).toBe(true)
  await pressEscape(presentation)
  // The first press uses up the flag, which falls back to false a little later. Without this wait
  // the second press could still come under the flag and close nothing.
  await expect.poll(() => shell.dialogFlag).toBe(false)
  expect(shell.window('presentation')).toBe(presentation)
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})

test('a test window over the presentation window: Escape closes only the presentation window, exit-full-screen both', async ({ shell, app }) => {
  const presentation = await app.present('/class/model')
  let testWindow = await app.openTest('/test/word', presentation)
  await expect.poll(() => shell.windowState('test')).toBe('fullscreen')
  await pressEscape(testWindow)
  await app.expectClosed('presentation')
  expect(shell.window('test')).toBe(testWindow)
  // No presentation window is left at this point, and Escape must still not fall through to the
  // test window that has the focus.
  await pressEscape(testWindow)
  await expect.poll(() => shell.dialogFlag).toBe(false)
  expect(shell.window('test')).toBe(testWindow)

  await app.present('/class/model')
  testWindow = shell.window('test')!
  // Sent from the test window, yet it closes the presentation window too, unlike
  // test-exit-full-screen.
  await sendFrom(testWindow, 'exit-full-screen')
  await app.expectClosed('test')
  await app.expectClosed('presentation')
  expect(shell.escapeAction).toBe('presentation')
})

test('test-min and test-exit act on the test window only', async ({ shell, app }) => {
  const presentation = await app.present('/class/model')
  const testWindow = await app.openTest('/test/word', presentation)
  await sendFrom(testWindow, 'test-min-full-screen')
  await expect.poll(() => shell.windowState('test')).toBe('minimized')
  await sendFrom(testWindow, 'test-exit-full-screen')
  await app.expectClosed('test')
  // The same page object as at the start, so the presentation window was neither closed nor
  // replaced by the two test messages.
  expect(shell.window('presentation')).toBe(presentation)
})

test('a new window reads the login record before its first navigation; a second record replaces the first whole', async ({ app }) => {
  await app.signIn(['13800000000', 'session-1', 9, 3, '张老师', 'http://h/head.png'])
  await app.signIn([...record])
  // Changes versionId alone, from 3 to 5, in the record the shell holds; the window opened next
  // has to read the changed record.
  await sendFrom(app.main, 'updateBookVersion', 5)
  const presentation = await app.present('/class/model')
  expect(await presentation.evaluate(() => (window as unknown as Record<string, unknown>).__teacherLoginInfo)).toEqual({
    userCode: '13800000000', session: 'session-1', appId: 9, versionId: 5, userName: '', headUrl: '',
  })
  // Open windows get the change too.
  await app.signIn(['13800000000', 'session-2', 9, 5, '张老师', ''])
  await expect.poll(() => app.delivered('presentation', 'login-info').map((info) => (info as { session: string }).session)).toContain('session-2')
  // A reload discards the page's globals, so session-2 afterwards shows that a document receives
  // the record current at its load, not the one from when its window opened.
  await presentation.reload()
  expect(await presentation.evaluate(() => (window as unknown as { __teacherLoginInfo?: { session: string } }).__teacherLoginInfo?.session)).toBe('session-2')
})

test('updateBookVersion before any sign-in is ignored', async ({ shell, app }) => {
  await sendFrom(app.main, 'updateBookVersion', 5)
  // An ignored message leaves nothing to wait for. This one follows it, and once the main window
  // is minimised the login record can be checked.
  await sendFrom(app.main, 'min')
  await expect.poll(() => shell.windowState('main')).toBe('minimized')
  expect(shell.loginInfo).toBeNull()
})

test('lesson-edit-exit-full-screen tells the main window and closes only the presentation window', async ({ shell, app }) => {
  const presentation = await app.present('/class/model')
  await app.openTest('/test/word', presentation)
  // Unlike exit-full-screen, this leaves the test window open, and the main window is told with
  // set-lesson-data.
  await sendFrom(presentation, 'lesson-edit-exit-full-screen')
  await app.expectClosed('presentation')
  await app.expectDelivered('main', 'set-lesson-data', undefined)
  expect(shell.window('test')).not.toBeNull()
})

test('closing the main window while the presentation window is open: the shell quits when that closes too', async ({ shell, app }) => {
  const presentation = await app.present('/class/model')
  await sendFrom(app.main, 'close')
  await app.expectClosed('main')
  // Set from the promise without awaiting it, so the test can see that the shell is still running
  // after the main window has gone. The minimise request in between also shows it still answers
  // messages.
  let quit = false
  void shell.closed.then(() => (quit = true))
  await sendFrom(presentation, 'min-full-screen')
  await expect.poll(() => shell.windowState('presentation')).toBe('minimized')
  expect(quit).toBe(false)
  await sendFrom(presentation, 'exit-full-screen')
  // If the shell stayed up, this would end only with the test's own timeout.
  await shell.closed
})

test('messages from a frame or another origin inside an application window are ignored', async ({ shell, app, outsideSite }) => {
  await app.main.evaluate((src) => {
    // The first address is of another origin; '/' resolves against the main window's address and
    // gives a frame of the same origin.
    for (const url of [src, '/']) {
      const frame = document.createElement('iframe')
      frame.src = url
      document.body.append(frame)
    }
  }, `${outsideSite.url}/none.html`)
  await expect.poll(() => app.main.frames().length).toBe(3)
  // frames() includes the main frame, listed first, so slice(1) leaves the two added iframes.
  for (const frame of app.main.frames().slice(1)) {
    await frame.waitForLoadState()
    await frame.evaluate(() => {
      const send = (window as unknown as Record<string, ((t: string) => void) | undefined>).__teacherShellSend
      send?.(JSON.stringify({ kind: 'send', channel: 'min', args: [] }))
    })
  }
  await sendFrom(app.main, 'min')
  await expect.poll(() => shell.windowState('main')).toBe('minimized')
})
