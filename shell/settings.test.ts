/*
 * Checks which profile folder comes out for a given environment, platform and home. All three are
 * passed in as arguments, so the rows give the same answer on whatever machine runs them.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { defaultProfileDir, readShellSettings } from './settings'

describe('the profile folder', () => {
  it.each([
    ['linux', {}, join('/home/t', '.config', 'teacher-desktop')],
    ['linux', { XDG_CONFIG_HOME: '/cfg' }, join('/cfg', 'teacher-desktop')],
    ['freebsd', {}, join('/home/t', '.config', 'teacher-desktop')],
    ['win32', { APPDATA: 'C:\\Users\\t\\AppData\\Roaming' }, join('C:\\Users\\t\\AppData\\Roaming', 'teacher-desktop')],
    ['win32', {}, join('/home/t', 'AppData', 'Roaming', 'teacher-desktop')],
    ['darwin', { XDG_CONFIG_HOME: '/cfg' }, join('/home/t', 'Library', 'Application Support', 'teacher-desktop')],
  ] as const)('on %s with %j is %s', (platform, env, folder) => {
    // Both sides go through the host's own `join`, so the win32 rows also hold on Linux, where the
    // separators added are forward slashes.
    expect(defaultProfileDir(env, platform, '/home/t')).toBe(folder)
  })

  it('TEACHER_PROFILE_DIR wins on every platform', () => {
    expect(readShellSettings({ TEACHER_PROFILE_DIR: '/p' }, 'darwin').profileDir).toBe('/p')
  })
})
