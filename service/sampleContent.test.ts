// The sample content reads as teaching material: every picture it names is there, every word has its
// phonetics, every word's tests ask about that word, and the lists a menu opens are not empty.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PLAYABLE, playableLength } from './mediaCheck'
import { buildTests } from './routes/homework/homeworkAssign'
import { readTextbookSample } from './routes/homework/textbookWords'
import { freshService, PHONE } from './routeTestKit'
import { readData } from './state'

/**
 * Taken from this module's own place, so the working directory does not matter. The closing slash
 * is needed: without it, resolving a file name would replace the last folder.
 */
const dataDir = new URL('./data/', import.meta.url)
const mediaDir = new URL('./media/', import.meta.url)
const dataFiles = readdirSync(dataDir).filter((name) => name.endsWith('.json'))
/**
 * Each file is read once and kept as raw text, since the picture test searches the text and the
 * others parse it.
 */
const texts = dataFiles.map((name) => [name, readFileSync(new URL(name, dataDir), 'utf8')] as const)
/** Named on purpose for a picture that fails to load. */
const MISSING_ON_PURPOSE = new Set(['images/missing-cover.png'])
/** Kept unplayable for the players' own "file is broken" message. */
const BROKEN_ON_PURPOSE = new Set(['intests_broken.ogg'])
/** Where the pages look for a recording named without its folder: the word, test and talk folders. */
const BARE_NAME_FOLDERS = ['pcaudio/sound/', 'pcaudio/test/', 'pcaudio/speech/']
/**
 * A record may hold some of these keys; the phonetics test checks those that are texts.
 */
const PHONETIC_KEYS = ['en_phonetic_symbols', 'usa_phonetic_symbols', 'phonogram']
/** Words whose phonetic spelling is their own. */
const SPOKEN_AS_SPELT = new Set(['rent', 'spend'])

/**
 * Walks a parsed value from the outside in: an object is yielded first, then whatever its fields
 * hold. Arrays are walked but not yielded, and null and plain values end the walk. JSON kept as
 * text inside a field is not opened here.
 */
function* records(value: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(value)) for (const entry of value) yield* records(entry)
  else if (value && typeof value === 'object') {
    yield value as Record<string, unknown>
    for (const entry of Object.values(value)) yield* records(entry)
  }
}

describe('the sample data', () => {
  it('names pictures that the service has', () => {
    // The captured path leaves out a leading slash, so "/images/a.png" and "images/a.png" count as
    // one picture and both resolve under the media folder.
    const named = new Set(texts.flatMap(([, text]) => [...text.matchAll(/"\/?((?:images|pcaudio)\/[^"\\]+\.png)"/g)].map((match) => match[1]!)))
    // Guards the check itself: if the pattern stopped matching, the list of missing pictures would
    // be empty and the test would pass on nothing.
    expect(named.size).toBeGreaterThan(20)
    const missing = [...named].filter((path) => !MISSING_ON_PURPOSE.has(path) && !existsSync(new URL(path, mediaDir)))
    expect(missing).toEqual([])
  })

  it('names recordings and videos that play: each decodes to a length above nothing', () => {
    // A set, so a recording named by many records is decoded once.
    const named = new Set<string>()
    for (const [, text] of texts) {
      for (const record of records(JSON.parse(text))) {
        for (const value of Object.values(record)) {
          if (typeof value === 'string' && PLAYABLE.test(value)) named.add(value)
          // Some records carry their questions as JSON text.
          if (typeof value === 'string' && /^[[{]"/.test(value)) for (const inner of records(JSON.parse(value))) for (const entry of Object.values(inner)) if (typeof entry === 'string' && PLAYABLE.test(entry)) named.add(entry)
        }
      }
    }
    // Again a lower bound, so that a search that finds too little cannot pass.
    expect(named.size).toBeGreaterThan(40)
    const unplayable = [...named].filter((path) => !BROKEN_ON_PURPOSE.has(path)).filter((path) => {
      // "{resource}/pcaudio/sound/book.wav" becomes "pcaudio/sound/book.wav". A slash left in
      // front would resolve from the root of the disk and not from the media folder.
      const relative = path.replace(/^\{resource\}/, '').replace(/^\/+/, '')
      // A path with its folder has one place to be; a bare name is tried in the three folders in
      // turn.
      const candidates = /^(pcaudio|pcvideo)\//.test(relative) ? [relative] : BARE_NAME_FOLDERS.map((folder) => folder + relative)
      // The first file that exists is the one judged; later folders are not tried if it turns out
      // unplayable.
      const found = candidates.map((candidate) => new URL(candidate, mediaDir)).find((file) => existsSync(file))
      return !found || playableLength(relative, readFileSync(found)) === 0
    })
    expect(unplayable).toEqual([])
  })

  it('gives every word recorded in one accent its recording in the other', () => {
    // Tells whether a field names the word's own recording, such as one starting with
    // "players_apple_". A record is reported when exactly one of its two accents does; with both
    // or neither it passes.
    const own = (record: Record<string, unknown>, key: string) => String(record[key]).startsWith(`players_${String(record.word)}_`)
    // The listening sets keep their own word lists.
    const lacking = texts.filter(([name]) => !/listening/i.test(name)).flatMap(([name, text]) =>
      [...records(JSON.parse(text))]
        .filter((record) => 'en_file' in record && 'usa_file' in record && !('questions' in record))
        .filter((record) => (own(record, 'en_file') || own(record, 'usa_file')) && !(own(record, 'en_file') && own(record, 'usa_file')))
        .map((record) => `${name}: ${String(record.word)}`),
    )
    expect(lacking).toEqual([])
  })

  // The file extension alone must not count as playable, so each case puts unusable content under
  // an audio name. For the WAV header, latin1 writes one byte per character, which keeps the
  // escapes exact.
  it.each([
    ['text under an audio name', 'a.ogg', Buffer.from('This is not an audio file')],
    ['a WAV header with no samples', 'a.wav', Buffer.concat([Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt \x10\x00\x00\x00\x01\x00\x01\x00\x40\x1f\x00\x00\x40\x1f\x00\x00\x01\x00\x08\x00data\x00\x00\x00\x00', 'latin1')])],
    ['an MP3 name over an HTML page', 'a.mp3', Buffer.from('<!doctype html><p>not found</p>')],
  ])('counts %s as unplayable', (_case, name, data) => {
    expect(playableLength(name, data)).toBe(0)
  })

  it('gives every word its phonetics, never the word itself', () => {
    // Each finding is a text of file, word and key, so a failure shows where to look.
    const wrong = texts.flatMap(([name, text]) =>
      [...records(JSON.parse(text))].flatMap((record) => {
        // Records of derived words keep their word under the second key.
        const word = record.word ?? record.derivative_word
        if (typeof word !== 'string' || SPOKEN_AS_SPELT.has(word)) return []
        // Slashes and brackets are removed before comparing, so "/apple/" for apple is reported as
        // the bare word. Blank phonetics are reported too; a key that is absent or not a text is
        // not.
        return PHONETIC_KEYS.filter((key) => typeof record[key] === 'string')
          .filter((key) => (record[key] as string).trim() === '' || (record[key] as string).replace(/[/[\]]/g, '') === word)
          .map((key) => `${name}: ${word} ${key}`)
      }),
    )
    expect(wrong).toEqual([])
  })

  it('asks each word\'s tests about that word: its spelling, meaning, sentence and sound', () => {
    const textbook = readTextbookSample()
    // The tests come from buildTests, the homework code's own builder, so this checks the samples
    // together with the way they are turned into questions.
    const tests = buildTests(textbook, readData<{ previews: Array<Record<string, unknown> & { questions: number }> }>('answeredQuestions.json').previews)
    for (const word of textbook.words) {
      // The word's tests keyed by question type. Should a type occur twice, the later test is the
      // one checked.
      const own = new Map(tests.filter((test) => test.word_id === word.word_id).map((test) => [test.questions, test]))
      // The four choices of one type. If that type is missing they are all undefined, and the
      // check on them fails.
      const options = (type: number) => ['a', 'b', 'c', 'd'].map((letter) => own.get(type)?.[`answer_${letter}`])
      // The second argument names the word in the failure message, which the loop would otherwise
      // hide. This check must also come before the next one, because a missing test would pass
      // "not empty".
      expect(own.get(1), word.word).toMatchObject({ answer: word.word, chinese: word.chinese })
      expect(own.get(1)?.en_phonetic_symbols, word.word).not.toBe('')
      expect(options(2), word.word).toContain(word.chinese)
      expect(own.get(3), word.word).toMatchObject({ subject: word.chinese, answer: word.word })
      // Only the first four letters are compared, so an inflected form in the sentence still
      // matches: for travel, "<b>trav" also fits "<b>travelled". Case is ignored for words that
      // open a sentence.
      expect(String(own.get(4)?.subject), word.word).toMatch(new RegExp(`<b>${word.word.slice(0, 4)}`, 'i'))
      expect(String(own.get(5)?.subject), word.word).toContain('____')
      // A missing test turns into the text "undefined", which fails the next check and names the
      // word.
      const sound = String(own.get(6)?.usa_file)
      expect(sound, word.word).toContain(word.word)
      expect(existsSync(new URL(`pcaudio/sound/${sound}`, mediaDir)), sound).toBe(true)
    }
  })
})

describe('the lists a menu opens', () => {
  const { call, signIn } = freshService()
  // Signs in anew on each call, so every test below gets a session of its own.
  const identity = async () => ({ user_code: PHONE, session: (await signIn()).session, app_id: 9, version_id: 1 })

  it('英语角: talks in discovery and listening sets with audio', async () => {
    const who = await identity()
    const shown = (await call('GET', '/discovery/first/show', who)) as { discoverys: Array<{ group_name: string; infos: unknown[] }> }
    // If the group is missing this is undefined, which fails the comparison just as an empty group
    // does.
    expect(shown.discoverys.find((group) => group.group_name === '英语角')?.infos.length).toBeGreaterThan(0)
    const sets = ((await call('GET', '/rididozi/kelda/teach/audio/sub', { ...who, parent_id: 4 })).audio_sub as Array<{ id: number }>)
    expect(sets.length).toBeGreaterThan(0)
    // The first set's id becomes the parent of this request, so the test goes down two levels as a
    // menu does. The check above makes sure that there is a first set.
    const audio = (await call('GET', '/rididozi/kelda/teach/audio/detail', { ...who, parent_id: sets[0]!.id, page_index: 1, page_size: 10 })).data as { total: number }
    expect(audio.total).toBeGreaterThan(0)
  })

  // One case per level name; the level is sent as -1 for the whole list and not a single level.
  it.each(['point', 'frequency', 'write', 'speak', 'read'])('分级词汇 of %s: words under 全部', async (levelName) => {
    const who = await identity()
    const reply = await call('GET', '/teachingv1/word/level/words/single', { ...who, level_name: levelName, level: -1 })
    expect((reply.word_info as unknown[]).length).toBeGreaterThan(0)
  })

  // The columns are the word, its word_id and its replace_id, where 0 means that there is no
  // replacement.
  it.each([['colour', 110, 111], ['library', 112, 0]])('the search history\'s %s has a word card and search rows', async (word, wordId, replaceId) => {
    const who = await identity()
    const history = ((await call('GET', '/rididozi/kelda/teach/common/search/history', { ...who, page_index: 1, page_size: 7 })).history_info as { data: Array<Record<string, unknown>> }).data
    // The entry may stand anywhere in the page and may carry further fields.
    expect(history).toContainEqual(expect.objectContaining({ word, word_id: wordId, replace_id: replaceId }))
    // The replacement wins where there is one: colour opens card 111 and library, with 0, opens
    // 112. Either card must show the word from the history.
    const card = (await call('GET', '/rididozi/kelda/teach/basic/word/info', { ...who, word_id: replaceId || wordId })) as { word_info: { detail_json: string } }
    // Strict parsing works only while these two details hold no line breaks in their strings,
    // since the word card route sends such breaks raw.
    expect(JSON.parse(card.word_info.detail_json)).toMatchObject({ word })
    const found = (await call('GET', '/teachingv1/index/search', { ...who, key_word: word, search_type: 1, page_index: 1, page_size: 20 })).data as Array<{ word: string }>
    expect(found.map((row) => row.word)).toContain(word)
  })
})
