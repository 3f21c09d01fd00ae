// What a file's own bytes say it plays: the length of the sound or picture it holds, in its format's
// units, or 0 where the bytes hold nothing a player decodes (text under an audio name, a cut-off header).

/** Ogg (Vorbis or Opus): the granule position of the last page counts the samples. */
function oggLength(data: Buffer): number {
  if (data.toString('latin1', 0, 4) !== 'OggS') return 0
  const head = data.toString('latin1', 28, 36)
  if (!head.startsWith('\x01vorbis') && !head.startsWith('OpusHead')) return 0
  const last = data.lastIndexOf('OggS', data.length - 4, 'latin1')
  return last < 0 || last + 14 > data.length ? 0 : Number(data.readBigInt64LE(last + 6))
}

/** WAV: the data chunk's byte count, behind a PCM format chunk. */
function wavLength(data: Buffer): number {
  if (data.toString('latin1', 0, 4) !== 'RIFF' || data.toString('latin1', 8, 12) !== 'WAVE') return 0
  let format = false
  for (let at = 12; at + 8 <= data.length; at += 8 + data.readUInt32LE(at + 4) + (data.readUInt32LE(at + 4) % 2)) {
    const id = data.toString('latin1', at, at + 4)
    const size = data.readUInt32LE(at + 4)
    if (id === 'fmt ') format = size >= 16 && data.readUInt16LE(at + 10) > 0 && data.readUInt32LE(at + 12) > 0
    if (id === 'data') return format ? Math.min(size, data.length - at - 8) : 0
  }
  return 0
}

const MPEG_BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160]

/** MP3 (MPEG-2/2.5 layer III frames, as the samples' encoder writes, or MPEG-1): whole frames in a row. */
function mp3Length(data: Buffer): number {
  let at = 0
  if (data.toString('latin1', 0, 3) === 'ID3') at = 10 + ((data[6]! << 21) | (data[7]! << 14) | (data[8]! << 7) | data[9]!)
  let frames = 0
  while (at + 4 <= data.length && data[at] === 0xff && (data[at + 1]! & 0xe6) === 0xe2) {
    const mpeg1 = (data[at + 1]! & 0x08) !== 0
    const bitrateIndex = data[at + 2]! >> 4
    const rates = mpeg1 ? [44100, 48000, 32000] : [22050, 24000, 16000]
    const rate = rates[(data[at + 2]! >> 2) & 3]
    if (bitrateIndex === 0 || bitrateIndex === 15 || !rate) break
    const kbps = mpeg1 ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320][bitrateIndex]! : MPEG_BITRATES[bitrateIndex]!
    const size = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / rate) + ((data[at + 2]! >> 1) & 1)
    if (at + size > data.length) break
    frames += 1
    at += size
  }
  return frames
}

/** AAC in ADTS frames: whole frames in a row. */
function adtsLength(data: Buffer): number {
  let at = 0
  let frames = 0
  while (at + 7 <= data.length && data[at] === 0xff && (data[at + 1]! & 0xf6) === 0xf0) {
    const size = ((data[at + 3]! & 3) << 11) | (data[at + 4]! << 3) | (data[at + 5]! >> 5)
    if (size < 7 || at + size > data.length) break
    frames += 1
    at += size
  }
  return frames
}

/** MP4: the movie header's duration, behind a file-type box. */
function mp4Length(data: Buffer): number {
  if (data.toString('latin1', 4, 8) !== 'ftyp') return 0
  const header = data.indexOf('mvhd', 0, 'latin1')
  if (header < 0 || header + 28 > data.length) return 0
  return data[header + 4] === 1 ? Number(data.readBigUInt64BE(header + 28)) : data.readUInt32BE(header + 20)
}

const READERS: Record<string, (data: Buffer) => number> = { ogg: oggLength, wav: wavLength, mp3: mp3Length, aac: adtsLength, mp4: mp4Length }

export const PLAYABLE = new RegExp(`\\.(${Object.keys(READERS).join('|')})$`, 'i')

/** The length the file's format counts (samples, bytes, frames or time units); 0 for no playable content. */
export function playableLength(name: string, data: Buffer): number {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
  return READERS[extension]?.(data) ?? 0
}
