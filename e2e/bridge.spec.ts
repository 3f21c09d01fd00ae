/*
 * Talks to the desktop shell over its message bridge from inside the app's windows. A helper sends
 * a JSON request through one window global and settles when a reply with the same id reaches
 * another. The test uses it to write settings in one window, read and delete them in a second, and
 * then try the credential store. Calls in one window are awaited in turn, because each replaces
 * that window's receiver while it waits.
 */
import { test, expect } from './fixtures'

async function invoke(page: import('@playwright/test').Page, request: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([request, args]) => new Promise((resolve, reject) => {
    const scope = window as unknown as Record<string, unknown>
    const id = Math.floor(Math.random() * 1e9)
    const previous = scope.__teacherShellReceive as ((t: string) => void) | undefined
    // Other messages go on to the earlier receiver, which is put back before the promise settles,
    // whether the reply is a success or an error.
    scope.__teacherShellReceive = (text: string) => {
      const message = JSON.parse(text)
      if (message.kind === 'reply' && message.id === id) {
        scope.__teacherShellReceive = previous
        if (message.ok) resolve(message.value)
        else reject(new Error(message.error))
      } else previous?.(text)
    }
    ;(scope.__teacherShellSend as (t: string) => void)(JSON.stringify({ kind: 'invoke', id, request, args }))
  }), [request, args] as const)
}

test('the settings store keeps values across windows; a password is kept only where a keyring answers', async ({ app }) => {
  await invoke(app.main, 'settings-set', 'user_code', '13800000000')
  await invoke(app.main, 'settings-set', 'passWordRember', true)
  const presentation = await app.present('/class/model')
  expect(await invoke(presentation, 'settings-get', 'user_code')).toBe('13800000000')
  await invoke(presentation, 'settings-delete', 'passWordRember')
  expect(await invoke(app.main, 'settings-get', 'passWordRember')).toBeUndefined()

  // Without a keyring service the login page is told and nothing is stored; a desktop session on the
  // machine may bring one, and then the password round-trips and is removed again.
  const available = await invoke(app.main, 'credential-available')
  // The answer to credential-available sets what is expected: storing must report the same value,
  // and reading gives the password or null accordingly.
  expect(await invoke(app.main, 'credential-set', '13800000000', 'secret')).toBe(available)
  expect(await invoke(app.main, 'credential-get', '13800000000')).toBe(available ? 'secret' : null)
  if (available) await invoke(app.main, 'credential-delete', '13800000000')
})
