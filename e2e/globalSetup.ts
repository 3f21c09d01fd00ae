// The shell and the local service run from their bundles, as `npm start` runs them (a second shell
// started as a process, the supervised service): bundled once before the tests.
import { bundleNode } from '../scripts/bundleNode.mjs'

export default async function globalSetup(): Promise<void> {
  await Promise.all([bundleNode('shell'), bundleNode('service')])
}
