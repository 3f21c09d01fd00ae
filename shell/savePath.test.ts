/*
 * Checks how a proposed name becomes a path a download may write to: the name is cleaned and
 * shortened, a free path is found for it, the address is limited to web schemes, and the path is
 * granted to one window. No test touches the disk, since freePath is given its own `exists`
 * function.
 */
import { describe, expect, it } from 'vitest'
import { freePath, isDownloadAddress, safeFileName, SaveGrants } from './savePath'

describe('safeFileName', () => {
  // The replacements run in order, so one step can expose work for the next: '../../.bashrc' loses
  // its slashes, becomes '.....bashrc', and then loses the whole run of dots.
  it.each([
    ['下载错题.docx', '下载错题.docx'],
    ['班级学习排名.xls', '班级学习排名.xls'],
    ['../../.bashrc', 'bashrc'],
    ['/etc/passwd', 'etcpasswd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['a..b.txt', 'ab.txt'],
    ['name\u0000.txt', 'name.txt'],
    ['..', '下载文件'],
    ['', '下载文件'],
    // Windows device names, with or without an extension, in any case.
    ['CON', '_CON'],
    ['NUL.txt', '_NUL.txt'],
    ['com1.docx', '_com1.docx'],
    ['Lpt9.tar.gz', '_Lpt9.tar.gz'],
    ['aux .txt', '_aux .txt'],
    ['CONSOLE.txt', 'CONSOLE.txt'],
    ['com10.txt', 'com10.txt'],
    // Characters Windows refuses; control and text-direction characters that spoof an extension.
    ['x:*?"<>|.txt', 'x_______.txt'],
    ['invoice\u202Excod.exe', 'invoicexcod.exe'],
    ['a\u2066b\u2069\u200f.pdf', 'ab.pdf'],
    ['tab\there\u0085.doc', 'tabhere.doc'],
    // Trailing dots and spaces, which Windows drops.
    ['report.docx. . ', 'report.docx'],
    ['   ', '下载文件'],
  ])('%j → %j', (proposed, expected) => {
    expect(safeFileName(proposed)).toBe(expected)
  })

  // The room is 255 bytes less the extension. '.xls' leaves 251, which holds 83 characters of 3
  // bytes (249); '.txt' leaves 251 too, which holds 62 of 4 bytes (248). The 301-byte extension is
  // over the 32-byte limit, so it is cut as part of the stem.
  it.each([
    ['a 300-character name', `${'a'.repeat(300)}.docx`, `${'a'.repeat(250)}.docx`],
    ['a name of 3-byte characters', `${'字'.repeat(100)}.xls`, `${'字'.repeat(83)}.xls`],
    ['a name that would split a character of 4 bytes', `${'😀'.repeat(70)}.txt`, `${'😀'.repeat(62)}.txt`],
    ['an overlong extension', `a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
  ])('shortens %s to 255 bytes, the extension kept', (_case, proposed, expected) => {
    const name = safeFileName(proposed)
    expect(name).toBe(expected)
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255)
  })
})

describe('freePath', () => {
  it('never picks an existing file', () => {
    // README has no extension, so its number goes at the very end.
    const taken = new Set(['/d/a.docx', '/d/a (1).docx', '/d/README'])
    const exists = (path: string) => taken.has(path)
    expect(freePath('/d', 'a.docx', exists)).toBe('/d/a (2).docx')
    expect(freePath('/d', 'README', exists)).toBe('/d/README (1)')
    expect(freePath('/d', 'b.xls', exists)).toBe('/d/b.xls')
  })

  it('keeps a numbered name within 255 bytes', () => {
    const name = `${'字'.repeat(83)}.xls`
    const path = freePath('/d', name, (candidate) => candidate === `/d/${name}`)
    // The name takes 249 + 4 = 253 bytes, and ' (1)' needs 4 more. That leaves 247 for the stem,
    // so one character goes and 82 (246 bytes) stay.
    expect(path).toBe(`/d/${'字'.repeat(82)} (1).xls`)
  })
})

describe('isDownloadAddress', () => {
  // The file, javascript and data addresses parse and are refused by their protocol; the relative
  // path has no base, so URL throws and the answer is false.
  it.each([
    ['http://127.0.0.1:47310/a.docx', true],
    ['https://example.org/x?y=1', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['data:text/plain,hi', false],
  ])('%s → %s', (address, expected) => {
    expect(isDownloadAddress(address)).toBe(expected)
  })
})

describe('SaveGrants', () => {
  it('lets each granted path be spent once, by the window it was granted to', () => {
    const grants = new SaveGrants<string>()
    grants.grant('main', '/d/a.docx')
    // A refused attempt must not use up the grant: the right window still spends the path two
    // lines further down, and only then is it gone.
    expect(grants.spend('presentation', '/d/a.docx')).toBe(false)
    expect(grants.spend('main', '/d/other.docx')).toBe(false)
    expect(grants.spend('main', '/d/a.docx')).toBe(true)
    expect(grants.spend('main', '/d/a.docx')).toBe(false)
  })
})
