// `npm start`'s shell, and the shell alone (`node dist-shell/main.mjs`): the local teaching service
// (unless TEACHING_SERVICE_URL names another) and the windows; with a client already running, that one
// is brought to the front instead.
import { endFailedStart, runShell, startEarlyShell } from './launch'

try {
  await runShell(await startEarlyShell())
} catch (error) {
  endFailedStart(error)
}
process.exit(0)
