// The rank a row of the class ranking shows.

/** "排名": (page − 1) × 10 + the row's position from 1. */
export const rankOf = (pageIndex: number, position: number, pageSize = 10): number => (pageIndex - 1) * pageSize + position + 1

