// Addresses of a teaching block's media: absolute http(s) addresses as they stand, paths behind the
// resource address; played files get a fresh "?t=" so that the window never plays a cached copy.
import { resourceUrl } from '../../widgets/audio/audioAddress'

export function pictureAddress(resourceAddress: string, path: string): string {
  if (path === '') return ''
  return resourceUrl(resourceAddress, path)
}

/** '' for no file: a bare "?t=" would be asked of the application's own origin. */
export function freshMediaAddress(resourceAddress: string, path: string, random: () => number = Math.random): string {
  const address = resourceUrl(resourceAddress, path)
  return address === '' ? '' : `${address}?t=${random()}`
}

/** Media of a block in consecutive groups of three. */
export function groupsOfThree<T>(list: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let at = 0; at < list.length; at += 3) groups.push(list.slice(at, at + 3))
  return groups
}
