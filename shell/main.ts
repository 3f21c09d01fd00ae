// `npm start`: the local teaching service (unless TEACHING_SERVICE_URL names another) and the shell.
import { startApplication, type Application } from './application'
import { PortTakenError } from './portTaken'

let application: Application
try {
  application = await startApplication()
} catch (error) {
  if (!(error instanceof PortTakenError)) throw error
  console.error(error.message)
  process.exit(1)
}
const stop = () => void application.close()
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
await application.closed
process.exit(0)
