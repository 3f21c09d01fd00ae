// Asked by `npm start` before it builds anything: a client already running keeps the build it runs
// and is brought to the front instead.
import { readShellSettings } from './settings'
import { askToShow, instanceAddress, RUNNING_LINE } from './singleInstance'

export { RUNNING_LINE }

export async function showRunningClient(env: Record<string, string | undefined> = process.env): Promise<boolean> {
  return (await askToShow(instanceAddress(readShellSettings(env).profileDir))) === 'shown'
}
