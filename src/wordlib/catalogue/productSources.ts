// The word sources of the catalogue products, by product id.
export const PRODUCT_SOURCES: Readonly<Record<number, { flagSort: string; groupType: number }>> = {
  1: { flagSort: 'kelda', groupType: 6 },
  2: { flagSort: 'Quillet', groupType: 7 },
  8: { flagSort: 'NewSprucewise', groupType: 8 },
  10: { flagSort: 'Ferncrest', groupType: 9 },
  12: { flagSort: 'Tidemark', groupType: 10 },
}

export const SERIES_SOURCES: Readonly<Record<number, { flagSort: string; groupType: number }>> = {
  8: { flagSort: 'NewSprucewise', groupType: 8 },
  14: { flagSort: 'NewSprucewisePocket', groupType: 11 },
}

/** A product outside the table still lists its words; its plans and plays name no source. */
export const UNKNOWN_SOURCE = { flagSort: '', groupType: 0 }

export const FREQUENCY_PRODUCT = 2
