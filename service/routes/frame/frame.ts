// What the sign-in page, the main frame and the edition switch call beside the sign-in itself: the
// login log, the password state and the first password, the editions and the teacher's edition.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type RouteOptions } from '../../kit'
import { readData } from '../../state'

const BAD_REQUEST = 400
const MD5_HEX = /^[0-9a-f]{32}$/

interface Edition {
  id: number
  book_version: string
}

const editions = readData<Edition[]>('editions.json')

export const frameRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { state } = context

  endpoint(app, '/rididozi/kelda/teach/common/login/log', (params) => {
    context.log(`Login log: ${params.user_code} ${params.remark ?? ''} at ${params.login_time ?? ''}`)
    return ok()
  })

  endpoint(app, '/rididozi/kelda/sync/version', () => ok({ data: editions }))

  for (const prefix of ['/account', '/teaching/account']) {
    endpoint(app, `${prefix}/info/status`, () => ok({ status: { passwrod_flag: state.teacher.passwrod_flag } }))

    endpoint(app, `${prefix}/password/save`, (params) => {
      // The client sends the digest; anything else would be kept as a password nobody can type.
      if (!MD5_HEX.test(params.password ?? '')) return failure(BAD_REQUEST)
      state.teacher.passwordMd5 = params.password
      state.teacher.passwrod_flag = '1'
      return ok()
    })

    endpoint(app, `${prefix}/version/save`, (params) => {
      const id = Number(params.book_version)
      if (!editions.some((edition) => edition.id === id)) return failure(BAD_REQUEST)
      state.teacher.book_version = id
      return ok()
    })
  }
}
