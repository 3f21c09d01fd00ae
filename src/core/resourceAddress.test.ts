/*
 * Checks how a path from the service is joined to the resource address, and how a path with a
 * scheme of its own is recognised. The first table pairs a base and a path with the exact address
 * expected, where '' stands for nothing to load. The second covers the test for schemes other than
 * http and https.
 */
import { describe, expect, it } from 'vitest'
import { namesOtherScheme, resourceUrl } from './resourceAddress'

describe('resourceUrl', () => {
  it.each([
    ['a bare host', 'http://res.example', 'pcaudio/a.mp3', 'http://res.example/pcaudio/a.mp3'],
    ['a bare host and a leading slash', 'http://res.example', '/pcaudio/a.mp3', 'http://res.example/pcaudio/a.mp3'],
    ['a trailing and a leading slash', 'http://res.example/', '/pcaudio/a.mp3', 'http://res.example/pcaudio/a.mp3'],
    ['two leading slashes stay under the resource host', 'http://res.example/', '//unit1/a.mp3', 'http://res.example/unit1/a.mp3'],
    ['doubled slashes inside the path', 'http://res.example/', 'pcaudio//sound///a.mp3', 'http://res.example/pcaudio/sound/a.mp3'],
    ['a resource folder without its slash', 'http://res.example/files', 'pcaudio/a.mp3', 'http://res.example/files/pcaudio/a.mp3'],
    ['a resource folder and a leading slash', 'http://res.example/files/', '/pcaudio/a.mp3', 'http://res.example/files/pcaudio/a.mp3'],
    ['a relative path that climbs', 'http://res.example/files/', 'a/../b.lrc', 'http://res.example/files/b.lrc'],
    ['a path that looks like a scheme', 'http://res.example/', 'javascript:alert(1)', 'http://res.example/javascript:alert(1)'],
    ['spaces', 'http://res.example/', 'ice cream.mp3', 'http://res.example/ice%20cream.mp3'],
    ['an absolute http address', 'http://res.example/', 'https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['an absolute address in capitals', 'http://res.example/', 'HTTP://cdn.example/a.mp3', 'HTTP://cdn.example/a.mp3'],
    ['no path: nothing to load', 'http://res.example/', '', ''],
    ['a blank path', 'http://res.example/', '  ', ''],
    ['no resource address: never the application origin', '', 'images/banner.png', ''],
    ['a resource address that is no web address', 'file:///srv/', 'a.mp3', ''],
  ])('%s', (_name, base, path, expected) => {
    expect(resourceUrl(base, path)).toBe(expected)
  })
})

describe('namesOtherScheme', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['data:text/html,x', true],
    ['https://cdn.example/a.html', false],
    ['/pc/a.html', false],
    ['x-http/a', false],
  ])('%s: %s', (path, other) => {
    // An https address would match the scheme pattern too, so it is ruled out first; 'x-http/a'
    // has no colon and is a plain path.
    expect(namesOtherScheme(path)).toBe(other)
  })
})
