// A file the teacher uploads comes back from the application's own origin: whatever it holds, a page's
// script element pointing at it never runs it.
import { md5 } from '../src/core/text'
import { DEMO } from './demoTeacher'
import { test, expect } from './fixtures'

/**
 * Uploads as the signed-in demo teacher would: the login gives a session, the session goes into
 * the upload's query, and the reply names the address under which the file is served.
 */
async function upload(serviceUrl: string, name: string, type: string): Promise<string> {
  const login = await fetch(`${serviceUrl}/api/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_code: DEMO.phone, password: md5(DEMO.password), bound_id: 'e2e', app_id: '9' }).toString(),
  })
  const { session } = (await login.json()) as { session: string }
  const form = new FormData()
  // Running this content leaves a mark on the page's window, which the test looks for afterwards.
  form.append('file', new File(['window.__uploadedScriptRan = true'], name, { type }))
  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // that the body uses.
  const reply = await fetch(`${serviceUrl}/api/Upload/UploadFile?user_code=${DEMO.phone}&session=${session}&app_id=9`, { method: 'POST', body: form })
  return ((await reply.json()) as { files: Array<{ file_url: string }> }).files[0]!.file_url
}

test('an uploaded script, under its own name or a picture\'s, never runs in an application page', async ({ app, teachingService }) => {
  // The declared type stays JavaScript while the extension changes, so a picture's name is tried
  // with a script's content.
  for (const [name, type] of [['tool.js', 'text/javascript'], ['tool.png', 'text/javascript'], ['tool.mjs', 'text/javascript']] as const) {
    const served = await upload(teachingService.url, name, type)
    // Both events resolve the promise, so a refusal arrives as a value to compare and not as an
    // exception. The address is passed as an argument because the function runs in the page and
    // cannot see the test's variables.
    const outcome = await app.main.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          const script = document.createElement('script')
          script.src = src
          script.onload = () => resolve('loaded')
          script.onerror = () => resolve('refused')
          document.head.append(script)
        }),
      served,
    )
    expect(outcome, name).toBe('refused')
    expect(await app.main.evaluate(() => (window as unknown as { __uploadedScriptRan?: boolean }).__uploadedScriptRan ?? false), name).toBe(false)
  }
})
