/*
 * Runs the old word lessons and their file uploads against a started service, then checks the
 * upload helpers directly. The lesson test goes from the picker's word list through saving to the
 * detail and the list, parsing the replies with the schemas the pages use. The upload tests post
 * real form data and fetch the returned address, so they cover the stored name, the response
 * headers and the refusals together.
 */
import { describe, expect, it } from 'vitest'
import { bookInfosReplySchema, lessonInfoReplySchema, oldLessonDetailReplySchema, wordPageReplySchema } from '../../../src/lessons/library/oldLessonReplies'
import { PHONE, freshService } from '../../routeTestKit'
import { allowedOrigin, servedHeaders, storedName } from './uploads'

const TEACH = '/rididozi/kelda/teach'

describe('old word lessons', () => {
  const { service, call, signIn } = freshService()

  it('saves a picked word list in picking order and hands the editor its lesson in the shapes the pages read', async () => {
    const { session } = await signIn()
    const who = { user_code: PHONE, session, app_id: 9, version_id: 5 }
    bookInfosReplySchema.parse(await call('GET', `${TEACH}/basic/book/info`, who))
    // The -1 values switch off the unit, frequency and recommendation filters, so only `book_id`
    // narrows the words.
    const words = wordPageReplySchema.parse(await call('GET', `${TEACH}/lesson/teaching/word`, { ...who, book_id: 1, unit_id: -1, lv_frequency: -1, recommend: -1, page_size: 10, page_index: 1 }))
    // recommend_flag is 1 exactly where teaching_id is not 0
    expect(words.word_info.every((row) => (row.teaching_id !== 0) === (row.recommend_flag === 1))).toBe(true)
    // Word 101 (apple) is a plain pick and 501 a teaching pick. Plain picks are gathered first, so
    // only sorting by `include_words` can put banana in front.
    const saved = await call('POST', `${TEACH}/teacher/lesson/save`, { ...who, lesson_name: '新课', include_words: 'banana,apple', words: '101', teach_words: '501' })
    expect(saved.result_code).toBe(200)
    const detail = oldLessonDetailReplySchema.parse(await call('GET', `${TEACH}/lesson/teacher/lesson/detail`, { ...who, lesson_id: Number(saved.lesson_id) }))
    expect(detail.lesson_sub.map((item) => item.word)).toEqual(['banana', 'apple'])
    // The word details follow the order of the items: banana's 102 comes before apple's 101.
    expect(detail.lesson_word.map((word) => word.word_id)).toEqual([102, 101])
    const list = lessonInfoReplySchema.parse(await call('GET', `${TEACH}/lesson/teacher/lesson/info`, { ...who, search_text: '新课', page_size: 10, page_index: 1 }))
    // The list rebuilds this text from the stored items, so it confirms that the saved order was
    // kept and not merely echoed.
    expect(list.lesson_info?.data.map((row) => row.include_words)).toEqual(['banana,apple'])
  })

  it('keeps an upload under a name of its own, serves it back and lets the loopback app origin read the reply', async () => {
    const { session } = await signIn()
    const form = new FormData()
    // The four bytes are the start of the PNG signature. The chosen name climbs out of its folder
    // on purpose, to show that none of it but the extension reaches the stored name.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], '../../etc/passwd.png', { type: 'image/png' }))
    // The user and session travel in the query because the body is a form that is read only inside
    // the upload handler.
    const response = await fetch(`${service().url}/api/Upload/UploadFile?user_code=${PHONE}&session=${session}&app_id=9`, {
      method: 'POST', body: form, headers: { origin: 'http://127.0.0.1:47300' },
    })
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:47300')
    const reply = (await response.json()) as { result_code: number; files: Array<{ file_url: string }> }
    expect(reply.result_code).toBe(200)
    const url = reply.files[0]!.file_url
    // A random UUID is 36 characters of hex digits and hyphens, and the extension is all that
    // remains of the chosen name.
    expect(url).toMatch(/^\/api\/uploads\/[0-9a-f-]{36}\.png$/)
    // Fetched without a session: the route that serves uploads is open, so a page can use the
    // address directly.
    const served = await fetch(`${service().url}${url}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
    expect((await fetch(`${service().url}/teaching/rididozi/kelda/1.png`)).status).toBe(200)
    // A wrong session is reported by `result_code` in the JSON body, which is why the body is read
    // here rather than the status.
    const refused = await fetch(`${service().url}/api/Upload/UploadFile?user_code=${PHONE}&session=wrong&app_id=9`, { method: 'POST', body: form })
    expect(((await refused.json()) as { result_code: number }).result_code).toBe(911)
  })

  // Each case pairs a file name with the type the upload claims. The last one claims script under
  // a .png name and has to come back as image/png, which shows that the name decides and the claim
  // does not.
  it.each([
    ['a script', 'tool.js', 'text/javascript'],
    ['a module', 'tool.mjs', 'text/javascript'],
    ['a page', 'page.html', 'text/html'],
    ['a picture that carries script', 'drawing.svg', 'image/svg+xml'],
    ['a file with no extension', 'tool', 'text/javascript'],
    ['a script named as a picture', 'tool.png', 'text/javascript'],
  ])('serves %s back only as a download or as what its name says, never as script', async (_case, fileName, claimed) => {
    const { session } = await signIn()
    const form = new FormData()
    form.append('file', new File(['alert(document.domain)'], fileName, { type: claimed }))
    const reply = (await (await fetch(`${service().url}/api/Upload/UploadFile?user_code=${PHONE}&session=${session}&app_id=9`, { method: 'POST', body: form })).json()) as { files: Array<{ file_url: string }> }
    const served = await fetch(`${service().url}${reply.files[0]!.file_url}`)
    const type = served.headers.get('content-type') ?? ''
    expect(type).not.toMatch(/javascript|ecmascript|html|svg|xml|css/)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    // Only the .png case is a type the pages show; the other names fall back to a plain binary
    // type and must carry the download header.
    if (type !== 'image/png') expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(await served.text()).toBe('alert(document.domain)')
  })

  it('refuses an upload over the limit', { timeout: 30_000 }, async () => {
    const { session } = await signIn()
    const form = new FormData()
    // One byte more than the 50 MB limit, the smallest size that has to be refused.
    form.append('file', new File([new Uint8Array(50 * 1024 * 1024 + 1)], 'big.mp4', { type: 'video/mp4' }))
    const response = await fetch(`${service().url}/api/Upload/UploadFile?user_code=${PHONE}&session=${session}&app_id=9`, { method: 'POST', body: form })
    expect(response.status).toBe(413)
  })

  // The names go through `storedName` first, which lowers the extension; `servedHeaders` matches
  // lower case only, so MP3 would otherwise count as unknown. A .docx is not among the shown types
  // and gets the binary one.
  it.each([
    ['recording.MP3', 'audio/mpeg'], ['paper.pdf', 'application/pdf'], ['clip.mp4', 'video/mp4'], ['notes.docx', 'application/octet-stream'],
  ])('serves %s as %s', (name, type) => {
    expect(servedHeaders(storedName(name))['content-type']).toBe(type)
  })

  // The port does not matter, but the scheme and host do. The text "null" is not a parsable URL
  // and ends in the catch branch, while a missing origin returns before any parsing.
  it.each([
    ['http://127.0.0.1:47300', 'http://127.0.0.1:47300'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://evil.example', null],
    ['null', null],
    [undefined, null],
  ])('an upload from %j is readable by %j', (origin, allowed) => {
    expect(allowedOrigin(origin)).toBe(allowed)
  })

  it('never keeps a path of the chosen name', () => {
    expect(storedName('a/b/../c.MP3')).toMatch(/^[0-9a-f-]{36}\.mp3$/)
    expect(storedName('noextension')).toMatch(/^[0-9a-f-]{36}$/)
  })
})
