// The shell as `npm start` runs it, but on a service the benchmark started. The benchmark drives its
// windows from its own process, over a DevTools client that this process only relays over IPC (so the
// driver adds nothing to the memory measured here); once it lets go, the relay ends too. Prints the
// window targets as they come, and quits on SIGTERM.
import { startShell } from '../../shell'
import { useMemorySavingSwitches } from '../../shell/nodeSwitches'

// As `npm start` does once Chromium is on its way; here before it, which makes no difference to memory.
useMemorySavingSwitches()
const shell = await startShell({ headless: true, port: 0, serviceUrl: process.env.TEACHING_SERVICE_URL, profileDir: process.env.TEACHER_PROFILE_DIR, env: { NOTE_ENV: 'development' } })
process.once('SIGTERM', () => void shell.close().then(() => process.exit(0)))
const client = await shell.shareDevTools()
client.onmessage = (message) => process.send!({ cdp: message })
client.onclose = () => process.send!({ closed: true })
process.on('message', (message: { cdp?: object; letGo?: boolean }) => {
  if (message.cdp) client.send(message.cdp)
  if (message.letGo) client.close()
})
process.send!({ shared: true })
// The benchmark learns which pages the presentation window and the spare are.
while (!shell.window('presentation') || !shell.spare()) await new Promise((resolve) => setTimeout(resolve, 50))
process.send!({ presentation: shell.window('presentation')!.targetId, spare: shell.spare()!.targetId })
