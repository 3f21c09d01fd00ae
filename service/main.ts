// `npm run service`: the local teaching service until Ctrl+C.
import { startService } from './server'

const service = await startService()
const stop = () => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
