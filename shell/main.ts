// `npm start`: the local teaching service (unless TEACHING_SERVICE_URL names another) and the shell.
import { startApplication } from './application'

const application = await startApplication()
const stop = () => void application.close()
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
await application.closed
process.exit(0)
