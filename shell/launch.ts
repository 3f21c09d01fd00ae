// The shell's start in two steps, so that `npm start` checks the rest of the build while Chromium starts:
// first the profile's lock and Chromium on the port, which serves nothing yet; then the rest. Nothing but
// what starts Chromium is loaded before it has been started: the rest of the shell, the service's start
// among it, loads meanwhile.
import { fileURLToPath } from 'node:url'
import { ChromiumMissingError } from './chromiumSpawn'
import { serveEarly, startEarly, type EarlyStart } from './earlyStart'
import { PortTakenError } from './portTaken'
import { readShellSettings, type ShellSettings } from './settings'
import { claimInstance, ClientRunningError, type InstanceLock } from './singleInstance'

export interface EarlyShell {
  settings: ShellSettings
  instance: InstanceLock
  early: EarlyStart
}

/** The profile's lock taken (a client already running is shown instead), the port listened on, Chromium started. */
export async function startEarlyShell(): Promise<EarlyShell> {
  const settings = readShellSettings(process.env)
  const instance = await claimInstance(settings.profileDir)
  try {
    return { settings, instance, early: await startEarly({ profileDir: settings.profileDir, port: settings.port, chromePath: settings.chromePath, headless: false }) }
  } catch (error) {
    instance.close()
    throw error
  }
}

/** An early start given up before its port has served anything (the build it would serve is being made again). */
export async function abandonEarlyShell({ instance, early }: EarlyShell): Promise<void> {
  await early.chromium.close()
  await early.listener.close()
  instance.close()
}

/** The local service (unless `TEACHING_SERVICE_URL` names another), the server behind the port and the application; settles once they have quit. */
export async function runShell({ settings, instance, early }: EarlyShell): Promise<void> {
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
  const application = await startApplication({ instance, early, starting, stopNotice })
  const stop = () => void application.close()
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  await application.closed
}

/** A start that cannot go on: a client already running was shown (code 0), a port is taken or Chromium cannot be started (code 1), each in one line. */
export function endFailedStart(error: unknown): never {
  if (error instanceof ClientRunningError) {
    console.log(error.message)
    process.exit(0)
  }
  if (!(error instanceof PortTakenError || error instanceof ChromiumMissingError)) throw error
  console.error(error.message)
  process.exit(1)
}
