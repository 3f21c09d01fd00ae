// `npm start`: the local teaching service (unless TEACHING_SERVICE_URL names another) and the shell;
// with a client already running, that one is brought to the front instead. Nothing but what starts
// Chromium is loaded before it has been started: the rest of the shell, the service's start among it,
// loads meanwhile.
import type { Application } from './application'
import { fileURLToPath } from 'node:url'
import { serveEarly, startEarly } from './earlyStart'
import { PortTakenError } from './portTaken'
import { readShellSettings } from './settings'
import { claimInstance, ClientRunningError } from './singleInstance'

let application: Application
try {
  const settings = readShellSettings(process.env)
  const instance = await claimInstance(settings.profileDir)
  let early
  try {
    early = await startEarly({ profileDir: settings.profileDir, port: settings.port, chromePath: settings.chromePath, headless: false })
  } catch (error) {
    instance.close()
    throw error
  }
  const [{ serviceStopNotice, startLocalService }, { useMemorySavingSwitches }] = await Promise.all([import('./localService'), import('./nodeSwitches')])
  useMemorySavingSwitches()
  const stopNotice = serviceStopNotice()
  const starting = settings.serviceUrl ? null : startLocalService({ onStopped: stopNotice.tell })
  starting?.catch(() => undefined)
  const serviceUrl = settings.serviceUrl || starting!.then((service) => service.url)
  // A service that fails (its port taken) is reported by the application, not as an unhandled rejection.
  if (typeof serviceUrl !== 'string') serviceUrl.catch(() => undefined)
  serveEarly(early, fileURLToPath(new URL('../dist', import.meta.url)), serviceUrl)
  // The rest of the shell loads once the window's first page has been served: loading holds the shell.
  await early.server!.catch(() => undefined)
  await early.listener.quiet()
  const { startApplication } = await import('./application')
  application = await startApplication({ instance, early, starting, stopNotice })
} catch (error) {
  if (error instanceof ClientRunningError) {
    console.log(error.message)
    process.exit(0)
  }
  if (!(error instanceof PortTakenError)) throw error
  console.error(error.message)
  process.exit(1)
}
const stop = () => void application.close()
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
await application.closed
process.exit(0)
