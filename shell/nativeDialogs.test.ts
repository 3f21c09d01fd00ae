/*
 * Checks how the save dialog and the error box are shown through programs of the system on
 * Windows, macOS and Linux. The command builders are tested first, without starting anything: what
 * is run, where the teacher's text goes, and how an exit code and output are read. A fake runner
 * then drives the choice between several dialogs, and one test runs a small script through the
 * real runner. An answer has three values: a path, null for a cancelled dialog, and undefined for
 * one that could not show, which moves the choice on to the next.
 */
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createNativeErrorBox } from './errorBox'
import { errorBoxCommands, saveDialogCommands, systemRunner, type DialogCommand, type Runner } from './nativeDialogs'
import { createSaveDialog } from './saveDialog'

// Quotes of every kind, spaces, CJK text and the shapes of shell and script code.
const NAME = `班级 "学习" 排名 '$(touch pwned)' \`id\` %TEMP% & ; .xls`
const FOLDER = '/home/老师/下载'
/**
 * Holds the awkward name as well, so the error box is tried with the same quotes and script code
 * as the save dialog.
 */
const TEXT = `文件 ${FOLDER}/${NAME} 因为某些原因被中断下载`
/**
 * On Linux the dialog programs are offered only with `DISPLAY` set, so the tests pass it
 * explicitly instead of depending on the machine they run on.
 */
const DISPLAY = { DISPLAY: ':0', PATH: '/usr/bin' }

/**
 * PowerShell's `-EncodedCommand` takes base64 of UTF-16LE text, here the last argument; decoding
 * it the same way gives back the script.
 */
const decoded = (command: DialogCommand) => Buffer.from(command.args.at(-1)!, 'base64').toString('utf16le')

describe('the save dialog of each platform', () => {
  it('on Windows: the system dialog through PowerShell, the name in the environment only', () => {
    const [command, ...others] = saveDialogCommands('win32', FOLDER, NAME)
    expect(others).toEqual([])
    expect(command.command).toBe('powershell.exe')
    expect(command.args).toContain('-EncodedCommand')
    expect(command.env).toEqual({ TEACHER_DIALOG_TITLE: '保存文件', TEACHER_DIALOG_FOLDER: FOLDER, TEACHER_DIALOG_NAME: NAME })
    const script = decoded(command)
    expect(script).toContain('System.Windows.Forms.SaveFileDialog')
    expect(script).toContain('$dialog.FileName = $env:TEACHER_DIALOG_NAME')
    // Two checks are needed: the script is encoded, so a name inside it would not be seen in the
    // arguments, and a name passed as a plain argument would not be seen in the script.
    expect(script).not.toContain('班级')
    expect(command.args.join(' ')).not.toContain('班级')
    // The three outcomes in turn: code 0 gives the path, 3 means cancelled, and 1 means that the
    // dialog could not be shown.
    expect(command.answer({ code: 0, stdout: 'C:\\Users\\老师\\Downloads\\a.xls' })).toBe('C:\\Users\\老师\\Downloads\\a.xls')
    expect(command.answer({ code: 3, stdout: '' })).toBeNull()
    expect(command.answer({ code: 1, stdout: '' })).toBeUndefined()
  })

  it('on macOS: "choose file name" of osascript, the name an argument of the script', () => {
    const [command] = saveDialogCommands('darwin', FOLDER, NAME)
    expect(command.command).toBe('osascript')
    // Keeps each argument that follows an `-e`, which together are the lines of the script.
    const lines = command.args.filter((_arg, i) => command.args[i - 1] === '-e')
    expect(lines.join('\n')).toContain('choose file name with prompt (item 1 of argv) default name (item 2 of argv)')
    expect(lines.join('\n')).not.toContain('班级')
    // Each script line takes two arguments, the `-e` and the line itself: with 5 lines the first
    // 10 are the script, and what follows reaches it as `argv`. The order must fit the item
    // numbers used in the script.
    expect(command.args.slice(lines.length * 2)).toEqual(['保存文件', NAME, FOLDER])
    expect(command.answer({ code: 0, stdout: '/Users/t/Downloads/a.xls\n' })).toBe('/Users/t/Downloads/a.xls')
    // Here a cancelled dialog ends with code 0 and an empty line, so the output has to be looked
    // at too; code 1 is a failure.
    expect(command.answer({ code: 0, stdout: '\n' })).toBeNull()
    expect(command.answer({ code: 1, stdout: '' })).toBeUndefined()
  })

  it('on Linux: zenity, then kdialog, each given the path as one argument', () => {
    const [zenity, kdialog, ...others] = saveDialogCommands('linux', FOLDER, NAME, DISPLAY)
    expect(others).toEqual([])
    expect(zenity.command).toBe('zenity')
    // Folder and name form one argument, so spaces and quotes in them cannot split it or add an
    // option.
    expect(zenity.args).toEqual(['--file-selection', '--save', '--confirm-overwrite', '--title=保存文件', `--filename=${FOLDER}/${NAME}`])
    expect(kdialog.args).toEqual(['--title', '保存文件', '--getsavefilename', `${FOLDER}/${NAME}`])
    for (const command of [zenity, kdialog]) {
      // Code 1 means cancelled for both Linux programs, while on Windows and macOS it means that
      // the dialog did not show. Each command therefore reads its own codes.
      expect(command.answer({ code: 1, stdout: '' })).toBeNull()
      expect(command.answer({ code: 0, stdout: `${FOLDER}/a.xls\n` })).toBe(`${FOLDER}/a.xls`)
      expect(command.answer({ code: 255, stdout: '' })).toBeUndefined()
    }
    // With no display there is nothing to show a dialog on, so the list is empty even though
    // `PATH` is set.
    expect(saveDialogCommands('linux', FOLDER, NAME, { PATH: '/usr/bin' })).toEqual([])
  })
})

describe('the error box of each platform', () => {
  it.each<[NodeJS.Platform, (commands: DialogCommand[]) => void]>([
    ['win32', ([command]) => {
      expect(command.env).toEqual({ TEACHER_BOX_TITLE: '下载失败', TEACHER_BOX_TEXT: TEXT })
      expect(decoded(command)).toContain('[System.Windows.Forms.MessageBox]::Show($env:TEACHER_BOX_TEXT, $env:TEACHER_BOX_TITLE')
      expect(decoded(command)).not.toContain('班级')
    }],
    ['darwin', ([command]) => {
      // The last two arguments are the title and the text; everything before them is the script,
      // which must not hold the text.
      expect(command.args.slice(-2)).toEqual(['下载失败', TEXT])
      expect(command.args.slice(0, -2).join(' ')).toContain('display dialog (item 2 of argv) with title (item 1 of argv)')
      expect(command.args.slice(0, -2).join(' ')).not.toContain('班级')
    }],
    ['linux', ([zenity, kdialog]) => {
      // No markup either: a path holding "<" or "&" is shown as written.
      expect(zenity.args).toEqual(['--error', '--no-markup', '--title=下载失败', `--text=${TEXT}`])
      expect(kdialog.args).toEqual(['--title', '下载失败', '--error', TEXT])
    }],
  ])('on %s, the text never part of a script', (platform, check) => {
    check(errorBoxCommands(platform, '下载失败', TEXT, DISPLAY))
  })
})

/** Answers as the named programs would; any other is missing. */
function fakeRunner(programs: Record<string, { code: number; stdout: string } | 'starts'>): Runner & { ran: string[] } {
  // Keeps the names in the order they were run or started, so a test can prove both which program
  // was asked first and that another was left alone.
  const ran: string[] = []
  return {
    ran,
    exists: (command) => command in programs,
    run: async (command) => {
      ran.push(command.command)
      const answer = programs[command.command]
      // "starts" describes a program for `start` only: run for an answer, it fails with -1 like a
      // missing one.
      return answer === 'starts' || answer === undefined ? { code: -1, stdout: '' } : answer
    },
    start: async (command) => {
      ran.push(command.command)
      return programs[command.command] === 'starts'
    },
  }
}

describe('the save dialog', () => {
  let home: string
  afterEach(() => rmSync(home, { recursive: true, force: true }))
  const dialog = (runner: Runner, platform: NodeJS.Platform = 'linux', env: Record<string, string | undefined> = DISPLAY) => {
    // A new, empty folder, so the fallback finds the asked name free unless the test puts a file
    // there first.
    home = mkdtempSync(join(tmpdir(), 'dialog-home-'))
    // The portal function reads `portalAnswer` when it is called, so a test may set it before or
    // after making the dialog.
    return createSaveDialog({ saveDir: '', env, platform, runner, folder: async () => home, portal: async () => portalAnswer })
  }
  // Undefined stands for a portal that cannot answer, null for one where the teacher cancelled.
  let portalAnswer: string | null | undefined = undefined

  it('answers the path the teacher chose', async () => {
    const runner = fakeRunner({ kdialog: { code: 0, stdout: '/tmp/chosen.xls\n' } })
    expect(await dialog(runner)('a.xls')).toBe('/tmp/chosen.xls')
    // zenity comes first in the Linux list but is missing from the fake programs, so it is passed
    // over without being run.
    expect(runner.ran).toEqual(['kdialog'])
  })

  it('answers null when the teacher cancels, and asks no other dialog', async () => {
    // kdialog has an answer ready, so the null and the list of programs run show that cancelling
    // ends the search.
    const runner = fakeRunner({ zenity: { code: 1, stdout: '' }, kdialog: { code: 0, stdout: '/tmp/x' } })
    expect(await dialog(runner)('a.xls')).toBeNull()
    expect(runner.ran).toEqual(['zenity'])
  })

  it('tries the next when one cannot show, and falls back to the download folder when none answers', async () => {
    const runner = fakeRunner({ zenity: { code: 255, stdout: '' }, kdialog: { code: -1, stdout: '' } })
    const save = dialog(runner)
    // Written after `dialog` has made the folder and before the save is asked: the name is then
    // taken, and the fallback must answer "a (1).xls".
    writeFileSync(join(home, 'a.xls'), '')
    expect(await save('a.xls')).toBe(join(home, 'a (1).xls'))
    expect(runner.ran).toEqual(['zenity', 'kdialog'])
  })

  it('asks the desktop portal on Linux when neither zenity nor kdialog answers', async () => {
    portalAnswer = '/tmp/from-portal.xls'
    expect(await dialog(fakeRunner({}))('a.xls')).toBe('/tmp/from-portal.xls')
    portalAnswer = null
    expect(await dialog(fakeRunner({}))('a.xls')).toBeNull()
    // The variable is shared by the group: left at null, it would make the Linux cases below end
    // as cancelled instead of falling back.
    portalAnswer = undefined
  })

  it.each<[NodeJS.Platform, Record<string, string | undefined>]>([
    ['win32', {}],
    ['darwin', {}],
    ['linux', DISPLAY],
    ['linux', { PATH: '/usr/bin' }],
  ])('on %s without any dialog program, falls back to the download folder', async (platform, env) => {
    const save = dialog(fakeRunner({}), platform, env)
    // The folder holds no such file, so the name is kept without a number.
    expect(await save('下载错题.docx')).toBe(join(home, '下载错题.docx'))
  })
})

describe('the programs, started for real', () => {
  let bin: string
  afterEach(() => rmSync(bin, { recursive: true, force: true }))

  it('hand a name holding shell code to the program untouched, and never run it', async () => {
    bin = mkdtempSync(join(tmpdir(), 'dialog-bin-'))
    // A stand-in zenity: answers the path it was given, as if the teacher accepted it.
    writeFileSync(join(bin, 'zenity'), '#!/bin/sh\nfor a in "$@"; do case "$a" in --filename=*) printf "%s\\n" "${a#--filename=}";; esac; done\n')
    // A newly written file is not executable, and the runner could not start it.
    chmodSync(join(bin, 'zenity'), 0o755)
    // The test's folder comes first in `PATH`, so its zenity is found before an installed one; the
    // other folders stay for what the system provides.
    const env = { ...process.env, DISPLAY: ':0', PATH: `${bin}:/usr/bin:/bin` }
    const save = createSaveDialog({ saveDir: '', env, platform: 'linux', runner: systemRunner(env), folder: async () => bin })
    const name = `学习 '$(touch pwned)' \`touch pwned2\` ; touch pwned3.xls`
    // The script prints the path exactly as it received it, so an equal result shows that nothing
    // was expanded or split on the way.
    expect(await save(name)).toBe(join(bin, name))
    // These are the files the name's code would create; being relative, they are looked for in the
    // test's working directory.
    for (const made of ['pwned', 'pwned2', 'pwned3.xls']) expect(existsSync(made)).toBe(false)
  })

  it('show no box where the platform has no box program', async () => {
    // `PATH` names a folder that does not exist, so no box program can be found and the answer is
    // false.
    const box = createNativeErrorBox({ platform: 'linux', env: { DISPLAY: ':0', PATH: '/nonexistent' } })
    expect(await box('下载失败', TEXT)).toBe(false)
    const started = fakeRunner({ kdialog: 'starts' })
    // The fake succeeds only through `start`, so true here means that the box was started, not
    // that the teacher has closed it.
    expect(await createNativeErrorBox({ platform: 'linux', env: DISPLAY, runner: started })('下载失败', TEXT)).toBe(true)
    expect(started.ran).toEqual(['kdialog'])
  })
})
