// `npm run service`: the local teaching service until Ctrl+C. Started by the shell (`npm start`), it
// sends the shell its address and ends with the shell's IPC channel.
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
if (process.send) {
  process.once('disconnect', stop)
  process.send({ url: service.url })
}
