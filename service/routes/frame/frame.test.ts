/*
 * Runs the edition, password and login log routes over HTTP-style calls, together with the sign-in
 * that reads what they store. Each case signs in first and passes the session on with its
 * parameters. Saved changes are checked from outside, by signing in again or asking for the
 * status, rather than by reading the service's state.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex } from '../../state'
import { freshService, PHONE } from '../../routeTestKit'

const { service, call, signIn } = freshService()

describe('frame routes', () => {
  it('keeps the edition it was given for the next sign-in', async () => {
    const { session } = await signIn()
    const identity = { user_code: PHONE, session, app_id: 9 }
    const list = await call('GET', '/rididozi/kelda/sync/version', { ...identity, version_id: 5 })
    // The list has no 8, which is why saving edition 8 below is refused while 9 is kept.
    expect((list.data as Array<{ id: number }>).map((edition) => edition.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9])
    expect(await call('POST', '/account/version/save', { ...identity, book_version: 9 })).toEqual({ result_code: 200 })
    expect(await call('POST', '/account/version/save', { ...identity, book_version: 8 })).toMatchObject({ result_code: 400 })
    expect((await signIn()).book_version).toBe(9)
  })

  it('keeps a first password given as its digest, and refuses clear text', async () => {
    // Set directly in the state so that the change to '1' made by the save can be seen.
    service().state.teacher.passwrod_flag = '0'
    const { session } = await signIn()
    const identity = { user_code: PHONE, session, app_id: 9 }
    expect(await call('GET', '/account/info/status', identity)).toEqual({ result_code: 200, status: { passwrod_flag: '0' } })
    // 'plain' is not 32 lowercase hexadecimal digits, so the stored password and the flag stay as
    // they were.
    expect(await call('POST', '/account/password/save', { ...identity, password: 'plain' })).toMatchObject({ result_code: 400 })
    expect(await call('POST', '/account/password/save', { ...identity, password: md5Hex('新密码1') })).toEqual({ result_code: 200 })
    expect(await call('GET', '/account/info/status', identity)).toEqual({ result_code: 200, status: { passwrod_flag: '1' } })
    // The helper takes clear text and sends its digest, so the old password now fails and the new
    // one matches.
    expect((await signIn('teacher123')).result_code).toBe(915)
    expect((await signIn('新密码1')).result_code).toBe(200)
  })

  it('answers the login log, and nothing without a session', async () => {
    const { session } = await signIn()
    const log = { user_code: PHONE, session, app_id: 9, login_ip: '', login_time: 1700000000, remark: 'PC端密码登录' }
    expect(await call('GET', '/rididozi/kelda/teach/common/login/log', log)).toEqual({ result_code: 200 })
    // A session the service does not know is answered with 911.
    expect(await call('GET', '/account/info/status', { user_code: PHONE, session: 'nope', app_id: 9 })).toMatchObject({ result_code: 911 })
  })
})
