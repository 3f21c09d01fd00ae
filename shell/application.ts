// What `npm start` runs: the local teaching service in a process of its own (unless TEACHING_SERVICE_URL
// names another) and the shell. The local service also serves the resources, the old editor's files and
// the statistics page, so its address, wherever it listens, is handed to the pages in place of the
// build-time defaults.
import type { PageSettings } from '../common/bridgeProtocol'
import { startLocalService, type LocalServiceOptions } from './localService'
import { readShellSettings } from './settings'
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

export async function startApplication(options: { service?: LocalServiceOptions; shell?: ShellOptions } = {}): Promise<Application> {
  const settings = readShellSettings({ ...process.env, ...options.shell?.env })
  // The service may stop for good before the shell is there to say so.
  let stopped = false
  let tellStopped = () => void (stopped = true)
  const service = settings.serviceUrl ? null : await startLocalService({ ...options.service, onStopped: () => tellStopped() })
  let shell: ShellHandles
  try {
    shell = await startShell({
      headless: false,
      serviceUrl: settings.serviceUrl || service!.url,
      ...(service ? { pageSettings: localServicePageSettings(service.url) } : {}),
      ...options.shell,
    })
  } catch (error) {
    await service?.close()
    throw error
  }
  tellStopped = () => void shell.serviceStopped()
  if (stopped) tellStopped()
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
