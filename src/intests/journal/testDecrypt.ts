// Tests read back the encrypted hot-content record under the shared key.
import { ecb } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { settings } from '../../core/settings'

export function decrypt(hex: string): string {
  return new TextDecoder().decode(ecb(utf8ToBytes(settings.hotContentKey)).decrypt(hexToBytes(hex)))
}
