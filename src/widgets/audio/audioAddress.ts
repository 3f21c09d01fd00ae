// How a sound widget turns the name it is given into the address it plays. The joining itself is
// core's; the pages that import it from here get the same one.
import { isAbsoluteAddress, resourceUrl } from '../../core/resourceAddress'

export { isAbsoluteAddress, resourceUrl }

export const WORD_AUDIO_FOLDER = '/pcaudio/sound/'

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
