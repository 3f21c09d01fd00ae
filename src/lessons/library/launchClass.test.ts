/*
 * Follows a launch from a lesson module to what the presentation window receives. launchFromModule
 * leaves the section data in local storage under showData and sends the shell a route whose params
 * value holds the launch record. The tests read both ends: storage as it stood when the shell was
 * called, and the record decoded from the route. Each test installs a fresh fake bridge first,
 * because the launch goes through the shared shell.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { createFakeBridge, setBridge } from '../../core/shell'
import { storage } from '../../core/storage'
import type { LessonModule } from '../../core/stores/lessonTemplates'
import { decodeClassModeParams, WHOLE_SECTION } from '../../classmode/classModeParams'
import { launchFromModule } from './launchClass'

function installShell() {
  const fake = createFakeBridge()
  const seen: Array<string | null> = []
  // The original send is kept, bound to the bridge, because the replacement below calls it to go
  // on recording messages in fake.sent. Calling fake.send there would recurse.
  const send = fake.send.bind(fake)
  // what local storage held at the moment the shell was asked for the window
  fake.send = (channel, ...args) => {
    // Read before the message is passed on, so seen[n] is the storage state for the nth message. A
    // null means the data had not been written yet.
    seen.push(storage.getText('showData'))
    send(channel, ...args)
  }
  setBridge(fake)
  return { fake, seen }
}

/**
 * The base address only makes the relative route parseable. searchParams already undoes one level
 * of percent encoding, so the decoder gets plain JSON text.
 */
const paramsOf = (route: string) => decodeClassModeParams(new URL(route, 'http://x/').searchParams.get('params'))

/**
 * Built anew on each call, so changes a launch makes to its module cannot reach the next launch.
 */
const vocabulary = (): LessonModule => ({
  product_type: 1,
  product_type_name: '词汇',
  wordList: [
    { title: '单词领读', word_read: [{ word: 'apple', en_file: 'a.mp3', usa_file: 'b.mp3' }] },
    { title: '词汇讲解', word_explain: [{ id: 11, word: 'bank' }], tests: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] },
  ],
})

describe('launching class mode', () => {
  it('writes showData before it asks the shell for the presentation window', () => {
    const { fake, seen } = installShell()
    launchFromModule(vocabulary(), { id: 'word_read' }, false, '单词领读')
    expect(fake.sent.map((message) => message.channel)).toEqual(['full-screen'])
    const stored = JSON.parse(seen[0]!)
    // Two sections become three entries: 词汇讲解 holds both word_explain and tests, and its tests are
    // stored as an entry of their own titled 随堂练习.
    expect(stored.map((entry: { title: string; id: string }) => [entry.title, entry.id])).toEqual([
      ['单词领读', 'word_read'], ['词汇讲解', 'word_explain'], ['随堂练习', 'tests'],
    ])
    expect(stored[2].data).toHaveLength(5)
    const route = fake.sent[0]!.args[0] as string
    expect(route.startsWith('/class/model?params=')).toBe(true)
    // The launch names no word, type or position, and the record carries none of them. The
    // section's data is not in the route; WHOLE_SECTION stands in its place.
    expect(paramsOf(route)).toEqual({ teaching_type: 'word', id: 'word_read', data: WHOLE_SECTION, isFromScan: false })
  })

  it('carries the explained word and differs between preview and class only in isFromScan', () => {
    const { fake } = installShell()
    launchFromModule(vocabulary(), { id: 'word_explain', wordId: 11 }, true)
    launchFromModule(vocabulary(), { id: 'word_explain', wordId: 11 }, false)
    const [preview, lesson] = fake.sent.map((message) => paramsOf(message.args[0] as string))
    expect(preview).toEqual({ teaching_type: 'word', id: 'word_explain', data: WHOLE_SECTION, isFromScan: true, wordId: 11 })
    // Overwriting the one flag must make the preview record equal to the class record, so any
    // other difference between the two fails here.
    expect({ ...preview, isFromScan: false }).toEqual(lesson)
  })

  it('marks every listening item with its section and id before a 词汇讲解 launch', () => {
    const { fake, seen } = installShell()
    const module: LessonModule = {
      product_type: 2,
      product_type_name: '听力',
      wordList: [
        { title: '听力试题', listen_audio: [{ id: 3, title: 'A' }] },
        { title: '词汇讲解', listen_word: [{ id: 57, title: 'B' }] },
      ],
    }
    // The item passed is the same object that sits in the module, so a mark set on the module's
    // items is also visible on the launched one.
    launchFromModule(module, { id: 'listen_word', item: (module.wordList[1]!.listen_word as Array<Record<string, unknown>>)[0] }, false, '词汇讲解')
    const params = paramsOf(fake.sent[0]!.args[0] as string)
    expect((params!.data as { question_id: string }).question_id).toBe('listen_word:57')
    const stored = JSON.parse(seen[0]!)
    // This item belongs to the section that was not launched, yet it is marked as well. The
    // section id in front keeps equal item ids in two sections apart.
    expect(stored[0].data[0].question_id).toBe('listen_audio:3')
    expect(params!.teaching_type).toBe('listen')
  })

  it('passes a title holding "&#+%" through the route query unchanged', async () => {
    const { fake } = installShell()
    // The title mixes characters that have a meaning in a query with a ready-made escape. If it
    // were decoded once too often, 100%25 would turn into 100%.
    const title = 'Unit 1 & 2 #3 +50% 100%25 a=b?c'
    const module: LessonModule = { product_type: 3, product_type_name: '阅读', wordList: [{ title: '语篇', read_article: [{ id: 1, title }] }] }
    launchFromModule(module, { id: 'read_article', item: { id: 1, title } }, false, '语篇')
    const route = fake.sent[0]!.args[0] as string
    // A raw & would end the value, # would start the fragment, and + could be read as a blank. The
    // percent sign is not excluded, since the encoding itself uses it.
    expect(route).not.toMatch(/[&#+ ]/)

    // A real router with in-memory history does the decoding here, so the test covers what a page
    // gets from its route query.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/class/model', component: defineComponent({ render: () => null }) }],
    })
    await router.push(route)
    const decoded = decodeClassModeParams(router.currentRoute.value.query.params)
    // The router has already decoded the query once. The check after this one takes the still
    // encoded text from the route, which is why it passes fromAddress.
    expect(decoded?.data).toEqual({ id: 1, title })
    // the raw address value decodes the same way
    expect(decodeClassModeParams(route.split('params=')[1], { fromAddress: true })?.data).toEqual({ id: 1, title })
  })

  // The three rows stop at different points: no value, text that does not parse, and valid JSON
  // whose teaching_type is not accepted. Each gives null, so a caller has one case to handle.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['not a launch record', JSON.stringify({ teaching_type: 'dance', id: 'x', data: 'getSaveShowData', isFromScan: false })],
  ])('reads a %s params value as no launch', (_case, value) => {
    expect(decodeClassModeParams(value)).toBeNull()
  })

  it('launches a courseware item with its type and position', () => {
    const { fake } = installShell()
    const module: LessonModule = { product_type: 9999, product_type_name: '精品教案', wordList: [
      { title: '精品课件', excellent_courseware: [{ id: 42, title: 'PPT', type: 'ppt', path: '/p.html' }] },
    ] }
    // The position equals the item's id, 42, although it is the only item in its section; it is
    // not a list index.
    launchFromModule(module, { id: 'excellent_courseware', type: 'ppt', position: 42 }, true)
    expect(paramsOf(fake.sent[0]!.args[0] as string)).toEqual({
      teaching_type: 'courseware', id: 'excellent_courseware', data: WHOLE_SECTION, isFromScan: true, type: 'ppt', position: 42,
    })
  })
})
