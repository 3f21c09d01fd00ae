// How a sound widget turns the name it is given into the address it plays.
export const WORD_AUDIO_FOLDER = '/pcaudio/sound/'

/** Addresses from the service are absolute only with an http(s) scheme. */
export function isAbsoluteAddress(name: string): boolean {
  return /^https?:\/\//i.test(name)
}

/** Joins a service path to the resource address; a path already absolute is kept. */
export function resourceUrl(resourceAddress: string, path: string): string {
  if (isAbsoluteAddress(path)) return path
  const base = resourceAddress.endsWith('/') ? resourceAddress : `${resourceAddress}/`
  try {
    // The path is relative to the resource address (which may hold a folder of its own).
    return new URL(path.replace(/^\/+/, ''), base).href
  } catch {
    return base + path.replace(/^\/+/, '')
  }
}

/** `TheAudio`: word-audio names live in the word-audio folder; task sentences may name it already. */
export function sharedAudioAddress(resourceAddress: string, name: string, typeForm = ''): string {
  if (isAbsoluteAddress(name)) return name
  if (typeForm === 'taskSentence' && name.includes(WORD_AUDIO_FOLDER)) return resourceUrl(resourceAddress, name)
  return resourceUrl(resourceAddress, WORD_AUDIO_FOLDER + name)
}

/** `Sound`: callers pass full paths. */
export function soundAddress(resourceAddress: string, name: string): string {
  return resourceUrl(resourceAddress, name)
}

/** `SoundButton`: word-audio names. */
export function soundButtonAddress(resourceAddress: string, name: string): string {
  return isAbsoluteAddress(name) ? name : resourceUrl(resourceAddress, WORD_AUDIO_FOLDER + name)
}

/** The test-audio folder: the setting, or else the test folder of the resource address. */
export function testAudioBase(setting: string, resourceAddress: string): string {
  return setting !== '' ? setting : resourceUrl(resourceAddress, 'pcaudio/test/')
}
