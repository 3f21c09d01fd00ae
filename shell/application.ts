// What `npm start` runs: the local teaching service in a process of its own (unless TEACHING_SERVICE_URL
// names another) and the shell. The local service also serves the resources, the old editor's files and
// the statistics page, so its address, wherever it listens, is handed to the pages in place of the
// build-time defaults.
import type { PageSettings } from '../common/bridgeProtocol'
import { serviceStopNotice, startLocalService, type LocalService, type LocalServiceOptions, type ServiceStopNotice } from './localService'
import { readShellSettings } from './settings'
import { claimInstance, type InstanceLock } from './singleInstance'
import type { EarlyStart } from './earlyStart'
import { startShell, type ShellHandles, type ShellOptions } from './startShell'

export interface Application {
  shell: ShellHandles
  /** Settles when the shell has quit and the local service has stopped. */
  closed: Promise<void>
  close(): Promise<void>
}

/** The local service's own address as every address of the pages that it answers. */
export function localServicePageSettings(serviceUrl: string): PageSettings {
  const origin = serviceUrl.replace(/\/+$/, '')
  return { resourceHost: `${origin}/`, fileServiceHost: origin, statisticsHost: `${origin}/` }
}

export interface ApplicationOptions {
  service?: LocalServiceOptions
  shell?: ShellOptions
  /** What the starter began already: the profile's lock, the port and Chromium, the local service. */
  instance?: InstanceLock
  early?: EarlyStart
  starting?: Promise<LocalService> | null
  stopNotice?: ServiceStopNotice
}

export async function startApplication(options: ApplicationOptions = {}): Promise<Application> {
  const settings = readShellSettings({ ...process.env, ...options.shell?.env })
  // A client already running is shown instead, before anything else is started.
  const instance = options.instance ?? (await claimInstance(options.shell?.profileDir ?? settings.profileDir))
  // The service may stop for good before the shell is there to say so.
  const stopNotice = options.stopNotice ?? serviceStopNotice()
  // Chromium and the service start side by side: the form paints while the service comes up, and the
  // pages' first requests for it wait for it.
  const starting = options.starting !== undefined ? options.starting : settings.serviceUrl ? null : startLocalService({ ...options.service, onStopped: stopNotice.tell })
  starting?.catch(() => undefined)
  let shell: ShellHandles
  try {
    shell = await startShell({
      headless: false,
      serviceUrl: settings.serviceUrl || starting!.then((service) => service.url),
      ...(starting ? { pageSettings: starting.then((service) => localServicePageSettings(service.url)) } : {}),
      instance,
      early: options.early,
      ...options.shell,
    })
  } catch (error) {
    instance.close()
    await options.early?.chromium.close()
    await options.early?.listener.close()
    await starting?.then((service) => service.close()).catch(() => undefined)
    throw error
  }
  let service: LocalService | null
  try {
    service = await starting
  } catch (error) {
    await shell.close()
    throw error
  }
  stopNotice.listen(() => void shell.serviceStopped())
  const closed = shell.closed.then(() => service?.close())
  return {
    shell,
    closed,
    close: async () => {
      await shell.close()
      await closed
    },
  }
}
