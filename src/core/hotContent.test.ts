/*
 * Follows a record from listed item to ordered JSON text to encrypted hex. Encryption is checked
 * by decrypting with Node's own cipher instead of the library `encrypt` uses, and records are
 * compared as exact text because the field order counts.
 */
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { encrypt, hotItemRecord, journalRecord, recordText, videoRecord } from './hotContent'
import { settings } from './settings'

function decrypt(hex: string, key = settings.hotContentKey): string {
  // ECB takes no initialisation vector, hence `null`; `final()` strips the PKCS#7 padding.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8')
}

describe('clicked-content record', () => {
  // Padding adds 1 to 16 bytes: 15 fill one block, 32 digits, while 16 need a second block, 64
  // digits.
  it.each([
    [15, 32],
    [16, 64],
    [0, 32],
  ])('a text of %i bytes encrypts to %i lower-case hex digits', (bytes, digits) => {
    const hex = encrypt('a'.repeat(bytes))
    expect(hex).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`))
    expect(decrypt(hex)).toBe('a'.repeat(bytes))
  })

  it('writes a journal as compact JSON in field order, Chinese unescaped', () => {
    const text = recordText(journalRecord({ id: 12, title: '外刊 & 阅读', download_path: 'pdf/j12.pdf' }))
    expect(text).toBe(
      '{"book_id":0,"unit_id":0,"content_id":12,"content_type":7,"content_title":"外刊 & 阅读","path":"","video_flag":0,"file_path":"pdf/j12.pdf","image_path":"","en_path":"","bilingual_path":""}',
    )
    expect(decrypt(encrypt(text))).toBe(text)
  })

  it.each([
    ['7,64', 2],
    ['7,', 2],
    ['16,', 1],
    ['', 1],
  ])('a video under %j gets video_flag %i', (parent_code, flag) => {
    expect(videoRecord({ id: 1, title: 'v', path: 'a.mp4', parent_code }).video_flag).toBe(flag)
  })

  it('a hot item keeps the service types and leaves missing fields out', () => {
    // `index` and `id` are not record fields, so they drop out, and `content_id` stays the text
    // `5`.
    const text = recordText(hotItemRecord({ content_id: '5', content_type: 3, content_title: 't', path: 'x.mp3', index: 0, id: 9 }))
    expect(text).toBe('{"content_id":"5","content_type":3,"content_title":"t","path":"x.mp3"}')
  })
})
