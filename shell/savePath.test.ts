import { describe, expect, it } from 'vitest'
import { freePath, isDownloadAddress, safeFileName, SaveGrants } from './savePath'

describe('safeFileName', () => {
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
  ])('%j → %j', (proposed, expected) => {
    expect(safeFileName(proposed)).toBe(expected)
  })
})

describe('freePath', () => {
  it('never picks an existing file', () => {
    const taken = new Set(['/d/a.docx', '/d/a (1).docx', '/d/README'])
    const exists = (path: string) => taken.has(path)
    expect(freePath('/d', 'a.docx', exists)).toBe('/d/a (2).docx')
    expect(freePath('/d', 'README', exists)).toBe('/d/README (1)')
    expect(freePath('/d', 'b.xls', exists)).toBe('/d/b.xls')
  })
})

describe('isDownloadAddress', () => {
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
    expect(grants.spend('presentation', '/d/a.docx')).toBe(false)
    expect(grants.spend('main', '/d/other.docx')).toBe(false)
    expect(grants.spend('main', '/d/a.docx')).toBe(true)
    expect(grants.spend('main', '/d/a.docx')).toBe(false)
  })
})
