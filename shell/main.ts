// `npm start`: the local teaching service (unless TEACHING_SERVICE_URL names another) and the shell;
// with a client already running, that one is brought to the front instead.
import { startApplication, type Application } from './application'
import { PortTakenError } from './portTaken'
import { ClientRunningError } from './singleInstance'

let application: Application
try {
  application = await startApplication()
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
