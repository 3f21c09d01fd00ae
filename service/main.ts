// `npm run service`: the local teaching service until Ctrl+C. Started by the shell (`npm start`), it
// takes back the sessions of its earlier run from the shell, sends the shell its address and every
// session it opens, and ends with the shell's IPC channel.
import { startService, type RunningService } from './server'
import { readServiceSettings } from './settings'

type FromShell = { sessions: Array<[string, string]> }

const send = process.send?.bind(process)
const sessions = send
  ? await new Promise<FromShell['sessions']>((resolve) => {
      process.once('message', (message: FromShell) => resolve(message.sessions ?? []))
      send({ wantSessions: true })
    })
  : []

let service: RunningService
try {
  service = await startService({ sessions, onSession: send && ((session, userCode) => void send({ session, userCode })) })
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
  const { port } = readServiceSettings()
  // Under the shell, the shell says it in its own words.
  if (send) {
    send({ portTaken: port }, () => process.exit(1))
    await new Promise<never>(() => undefined)
  }
  console.error(`port ${port} is already in use: set SERVICE_PORT to another port`)
  process.exit(1)
}
const stop = () => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
if (send) {
  // Ctrl+C in the terminal, or a signal to the shell's process group, reaches this process too: the
  // shell ends it itself, so the signal is no reason to end, and no exit the shell would start again.
  process.on('SIGINT', () => undefined)
  process.on('SIGTERM', () => undefined)
  process.once('disconnect', stop)
  send({ url: service.url })
} else {
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
