// The edition names by textbook version id (there is no edition 8); labels and usage logs use them.
export const EDITION_NAMES: Readonly<Record<number, string>> = {
  1: '人教版',
  2: '外研版',
  3: '译林版',
  4: '北师大版',
  5: '新人教版',
  6: '新外研版',
  7: '新北师大版',
  9: '新译林版',
}

/** The name that usage logs carry as `version_name`; any other version id has none. */
export function initVersionName(versionId: number): string {
  return EDITION_NAMES[versionId] ?? ''
}
