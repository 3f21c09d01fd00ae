// The level tags of a word record, in their fixed order: each level only when it is set and not 0.
export interface LevelTag {
  text: string
  tone: 'frequency' | 'write' | 'read' | 'speak' | 'point'
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

export function wordLevelTags(record: Record<string, unknown>): LevelTag[] {
  const tags: LevelTag[] = []
  if (filled(record.lv_frequency)) tags.push({ text: `词频 ${String(record.lv_frequency)}`, tone: 'frequency' })
  if (filled(record.lv_write)) tags.push({ text: `书面${String(record.lv_write)}`, tone: 'write' })
  if (filled(record.lv_read)) tags.push({ text: `阅读${String(record.lv_read)}`, tone: 'read' })
  if (filled(record.lv_speak)) tags.push({ text: `口语${String(record.lv_speak)}`, tone: 'speak' })
  if (Number(record.point) === 1) tags.push({ text: '重难点', tone: 'point' })
  return tags
}
