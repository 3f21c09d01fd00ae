// Pages put the resource address in front of a stored path; a stored path that was already a full
// address is taken back out.
import { isAbsoluteAddress } from '../audio/audioAddress'

export function fileAddress(filePath: string, resourceAddress: string): string {
  const rest = filePath.slice(resourceAddress.length)
  return isAbsoluteAddress(rest) ? rest : filePath
}
