// `npm start`: the local teaching service (unless TEACHING_SERVICE_URL names another) and the shell.
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { readShellSettings } from './settings'
import { startShell } from './shell'

interface LocalService {
  url: string
  close(): Promise<void>
}

async function startLocalService(): Promise<LocalService> {
  const entry = join(dirname(fileURLToPath(import.meta.url)), '..', 'service', 'server.ts')
  if (!existsSync(entry)) throw new Error('the local teaching service (service/server.ts) is missing; set TEACHING_SERVICE_URL')
  const { startService } = (await import(pathToFileURL(entry).href)) as { startService(options?: { port?: number; host?: string; quiet?: boolean }): Promise<LocalService> }
  return startService()
}

const settings = readShellSettings()
const service = settings.serviceUrl ? null : await startLocalService()
const shell = await startShell({ headless: false, serviceUrl: settings.serviceUrl || service!.url })

const stop = async () => {
  await shell.close()
  await service?.close()
}
process.once('SIGINT', () => void stop())
process.once('SIGTERM', () => void stop())
await shell.closed
await service?.close()
process.exit(0)
