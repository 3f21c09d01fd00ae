/*
 * Pins the exact output of the two text helpers with tables of inputs and results. Only whole
 * pixel numbers directly followed by `px;` are rewritten: 18px becomes 1.8rem, while 18.5px, em
 * sizes and a size without its semicolon stay.
 */
import { describe, expect, it } from 'vitest'
import { dealFontSize, md5 } from './text'

describe('dealFontSize', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['<p style="font-size:18px;">a</p>', '<p style="font-size:1.8rem;">a</p>'],
    ['font-size: 14px;color:red', 'font-size:1.4rem;color:red'],
    ['font-size:20px;font-size:16px;', 'font-size:2rem;font-size:1.6rem;'],
    ['font-size:18px', 'font-size:18px'],
    ['font-size:18px ;', 'font-size:18px ;'],
    ['font-size:18.5px;', 'font-size:18.5px;'],
    ['font-size:2em;', 'font-size:2em;'],
  ])('%j → %j', (input, output) => {
    expect(dealFontSize(input)).toBe(output)
  })
})

// The last row fails if the digest is taken over anything but UTF-8 bytes.
describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['teacher123', 'a426dcf72ba25d046591f81a5495eab7'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%j', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })
})
