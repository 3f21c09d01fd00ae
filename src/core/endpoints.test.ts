/*
 * Pins the paths of the endpoint table and the way `joinUrl` turns them into addresses. Two tables
 * are built from the same hosts, one whose base address equals the test server and one with
 * another base, so that both account prefixes are covered. The expected values are written out in
 * full, odd spaces and slashes included, so an accidental tidying of the table fails here.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints, buildEndpoints, joinUrl } from './endpoints'

const TEST_SERVER = 'http://test.local/api'
/**
 * The file host ends in a slash and the data address does not. The upload row therefore shows that
 * the extra slash is dropped before `/api/Upload/UploadFile` is added.
 */
const hosts = { fileServiceHost: 'http://files.local/', testDataServiceUrl: 'http://data.local/mock' }
const onTest = buildEndpoints(TEST_SERVER, TEST_SERVER, hosts)
/**
 * `/api` differs from the test server's address, so this table takes the plain `/account` prefix.
 */
const onLive = buildEndpoints('/api', TEST_SERVER, hosts)

describe('endpoint table', () => {
  it.each([
    ['login on the test server', onTest.accountApi.login, '/teaching/account/login'],
    ['infoStatus on the test server', onTest.personalApi.infoStatus, '/teaching/account/info/status'],
    ['login elsewhere', onLive.accountApi.login, '/account/login'],
    ['infoStatus elsewhere', onLive.personalApi.infoStatus, '/account/info/status'],
    ['loginByCode shares the login path', onLive.accountApi.loginByCode, onLive.accountApi.login],
    ['a key kept in two groups keeps each path', onLive.wordLibraryApi.getSelectWord, '/rididozi/kelda/teach/word/words/single'],
    ['the other group of that key', onLive.productApi.getSelectWord, '/teachingv1/word/words/single'],
    ['a misspelt key', onLive.homeResourceApi.savecCollection, '/teachingv1/save/collection'],
    ['a path written whole', onLive.personalApi.sourceUrl, '/share/url'],
    ['a path kept without its leading slash', onLive.courseActivityApi.activityTask, 'activity/task'],
    ['a path kept with its trailing space', onLive.groupApi.taskSave, '/rididozi/kelda/group/task/v13/save '],
    ['a path kept with two trailing spaces', onLive.groupApi.teacherRank, '/rididozi/kelda/sentence/teacher/rank  '],
    ['messageListPath is one path', onLive.messageListPath, '/setting/message/list'],
    ['an upload on the file service', onLive.fileUploadApi.uploadFile, 'http://files.local/api/Upload/UploadFile'],
    ['a reading path on the test-data service', onLive.readingApi.articleInfos, 'http://data.local/mock/articles'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected)
  })

  it('is built from the settings for the running bundle', () => {
    // This row passes only while the configured service address differs from the configured test
    // server; otherwise the path would start with `/teaching/account`.
    expect(apiEndpoints.accountApi.login).toBe('/account/login')
    // @ts-expect-error a key the table does not have
    expect(apiEndpoints.groupApi.taskSav).toBeUndefined()
  })
})

describe('joinUrl', () => {
  // The space rows belong together: `undefined` and `{}` both give an empty query and drop the
  // trailing space, while `{ a: 1 }` keeps it as `%20`. Inside the query a space is written as
  // `+`, as in `a=x+y`.
  it.each<[string, string, string, URLSearchParams | Record<string, unknown> | undefined, string]>([
    ['one slash between base and path', '/api', '/account/login', undefined, '/api/account/login'],
    ['a base ending in a slash', 'http://h/api/', '/account/login', undefined, 'http://h/api/account/login'],
    ['a path without a leading slash', '/api', 'activity/task', undefined, '/api/activity/task'],
    ['an absolute address unchanged', '/api', 'http://files.local/api/Upload/UploadFile', undefined, 'http://files.local/api/Upload/UploadFile'],
    ['an empty base leaves the path', '', '/share/url', undefined, '/share/url'],
    ['no trailing space without a query', '/api', '/rididozi/kelda/group/task/v13/save ', undefined, '/api/rididozi/kelda/group/task/v13/save'],
    ['no trailing space with an empty query', '/api', '/rididozi/kelda/sentence/user/info ', {}, '/api/rididozi/kelda/sentence/user/info'],
    ['a space before the query travels as %20', '/api', '/rididozi/kelda/sentence/user/info ', { a: 1 }, '/api/rididozi/kelda/sentence/user/info%20?a=1'],
    ['query in field order without undefined values', '/api', '/x', { b: 2, a: 'x y', skip: undefined, n: null }, '/api/x?b=2&a=x+y&n='],
    ['query given as search parameters', '/api', '/x', new URLSearchParams([['z', '1'], ['a', '2']]), '/api/x?z=1&a=2'],
  ])('%s', (_case, base, path, query, expected) => {
    expect(joinUrl(base, path, query)).toBe(expected)
  })
})
