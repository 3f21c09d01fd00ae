/*
 * Checks how sound names become addresses and how seconds become clock text, each as a table of
 * input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { sharedAudioAddress, soundAddress, soundButtonAddress } from './audioAddress'
import { minToTime } from './clock'

const host = 'http://res.example/'

describe('sound addresses', () => {
  // The addresses are computed while the table is built, so an exception in one of them stops the
  // file's tests from being collected instead of failing a single row. The base appears with and
  // without a closing slash, and both must join with exactly one.
  it.each([
    ['a bare word file', sharedAudioAddress(host, 'apple.mp3'), 'http://res.example/pcaudio/sound/apple.mp3'],
    ['an absolute address', sharedAudioAddress(host, 'https://cdn.example/a.mp3'), 'https://cdn.example/a.mp3'],
    [
      'a task sentence that names the folder',
      sharedAudioAddress(host, '/pcaudio/sound/s1.mp3', 'taskSentence'),
      'http://res.example/pcaudio/sound/s1.mp3',
    ],
    [
      'the same path outside a task sentence',
      sharedAudioAddress(host, '/pcaudio/sound/s1.mp3'),
      'http://res.example/pcaudio/sound/pcaudio/sound/s1.mp3',
    ],
    ['a Sound path under the test folder', soundAddress(host, '/pcaudio/test/q1.mp3'), 'http://res.example/pcaudio/test/q1.mp3'],
    ['a SoundButton word file', soundButtonAddress('http://res.example', 'ice cream.mp3'), 'http://res.example/pcaudio/sound/ice%20cream.mp3'],
    ['a resource address with a folder', soundAddress('http://res.example/files', 'pcaudio/a.mp3'), 'http://res.example/files/pcaudio/a.mp3'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected)
  })
})

describe('minToTime', () => {
  // Minutes wrap at 60: 3700 s is 61 minutes and 40 seconds, which reads 01:40, and 3600 s reads
  // 00:00. Fractions are cut, not rounded, so 59.9 stays at 00:59.
  it.each([
    [59.9, '00:59'],
    [60, '01:00'],
    [3600, '00:00'],
    [3700, '01:40'],
    [-1, ''],
  ])('%s gives %s', (seconds, text) => {
    expect(minToTime(seconds)).toBe(text)
  })
})
