// What `npm start` runs: the local teaching service (unless TEACHING_SERVICE_URL names another) and the
// shell. The local service also serves the resources, the old editor's files and the statistics page,
// so its address, wherever it listens, is handed to the pages in place of the build-time defaults.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { PageSettings } from '../common/bridgeProtocol'
import { readShellSettings } from './settings'
import { startShell, type ShellHandles, type ShellOptions } from './shell'

interface LocalService {
  url: string
  close(): Promise<void>
}

export interface LocalServiceOptions {
  port?: number
  quiet?: boolean
}

export interface Application {
  shell: ShellHandles
  /** Settles when the shell has quit and the local service has stopped. */
  closed: Promise<void>
  close(): Promise<void>
}

async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  const entry = join(dirname(fileURLToPath(import.meta.url)), '..', 'service', 'server.ts')
  if (!existsSync(entry)) throw new Error('the local teaching service (service/server.ts) is missing; set TEACHING_SERVICE_URL')
  const { startService } = (await import(pathToFileURL(entry).href)) as { startService(options?: LocalServiceOptions): Promise<LocalService> }
  return startService(options)
}

/** The local service's own address as every address of the pages that it answers. */
export function localServicePageSettings(serviceUrl: string): PageSettings {
  const origin = serviceUrl.replace(/\/+$/, '')
  return { resourceHost: `${origin}/`, fileServiceHost: origin, statisticsHost: `${origin}/` }
}

export async function startApplication(options: { service?: LocalServiceOptions; shell?: ShellOptions } = {}): Promise<Application> {
  const settings = readShellSettings({ ...process.env, ...options.shell?.env })
  const service = settings.serviceUrl ? null : await startLocalService(options.service ?? {})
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
